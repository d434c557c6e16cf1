// Every call the server makes to Firestore, Authentication or the radio server has a deadline of a
// few seconds: a dependency that does not answer costs the caller that long, never a minute.

/** How long Firestore and Authentication may take to answer one call, in ms. */
export const DEPENDENCY_DEADLINE_MS = 3_000;

/** The call named `what` did not settle within its deadline. */
export class DeadlineExceeded extends Error {
  constructor(
    readonly what: string,
    readonly ms: number,
  ) {
    super(`${what} did not answer within ${ms} ms`);
    this.name = 'DeadlineExceeded';
  }
}

/**
 * What `work` gives, or a DeadlineExceeded once `ms` have passed without it. The call itself is
 * not cancelled (the libraries offer no way to); its late outcome is dropped.
 */
export function withDeadline<T>(
  work: Promise<T>,
  what: string,
  ms: number = DEPENDENCY_DEADLINE_MS,
): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new DeadlineExceeded(what, ms)), ms);
  });
  // A failure that comes after the deadline has nobody left to hear it.
  work.catch(() => undefined);
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}
