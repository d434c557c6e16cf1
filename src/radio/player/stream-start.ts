import { nextStamp, withCacheBuster } from './stream-address';

/** Time after a refused start before the one further attempt. */
export const RETRY_DELAY_MS = 300;

/** Bookkeeping of the starts of one element. */
export interface StartState {
  /** Grows with every start, pause and stop; a retry of an older start is dropped. */
  generation: number;
  /** Cache-busting value of the last start. */
  stamp: number;
  retry: ReturnType<typeof setTimeout> | undefined;
}

export function newStartState(): StartState {
  return { generation: 0, stamp: 0, retry: undefined };
}

/** Makes any start under way the past: its pending retry is cancelled and never scheduled. */
export function supersedeStart(state: StartState): void {
  state.generation += 1;
  if (state.retry !== undefined) clearTimeout(state.retry);
  state.retry = undefined;
}

/**
 * Loads the stream with a fresh cache-busting parameter and starts it. A refused start is logged
 * with `failMessage` and tried once more after 300 ms (same source), unless a later start, pause
 * or stop came in between; a refusal of that second attempt is ignored.
 */
export function startStream(
  element: HTMLMediaElement,
  state: StartState,
  streamUrl: string,
  failMessage: string,
  now: number = Date.now(),
): void {
  supersedeStart(state);
  const generation = state.generation;
  state.stamp = nextStamp(state.stamp, now);
  element.src = withCacheBuster(streamUrl, state.stamp);
  element.load();
  const attempt = element.play() as Promise<void> | undefined;
  attempt?.catch((reason: unknown) => {
    console.warn(failMessage, reason);
    if (generation !== state.generation) return;
    state.retry = setTimeout(() => {
      state.retry = undefined;
      if (generation !== state.generation) return;
      (element.play() as Promise<void> | undefined)?.catch(() => undefined);
    }, RETRY_DELAY_MS);
  });
}
