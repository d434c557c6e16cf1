const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `read` up to `tries` times with waits of 1000 × 2^(n−1) ms; throws the last error. */
export async function getDocWithRetryUsing<T>(read: () => Promise<T>, tries: number): Promise<T> {
  if (tries < 1) throw new Error('getDocWithRetry: exhausted');
  for (let n = 1; ; n += 1) {
    try {
      return await read();
    } catch (error) {
      if (n >= tries) throw error;
      await wait(1000 * 2 ** (n - 1));
    }
  }
}
