/** Name of the query parameter that makes every start of a stream a fresh request. */
export const CACHE_BUST_PARAM = '_';

/**
 * The stream address with the cache-busting parameter: joined with "?" when the address has no
 * query yet, else with "&" (a?b=1 becomes a?b=1&_=<stamp>).
 */
export function withCacheBuster(streamUrl: string, stamp: number): string {
  const joiner = streamUrl.includes('?') ? '&' : '?';
  return `${streamUrl}${joiner}${CACHE_BUST_PARAM}=${stamp}`;
}

/**
 * The stamp of the next start: the current time in milliseconds, moved past the previous stamp
 * when the clock has not advanced, so that no two starts share a value.
 */
export function nextStamp(previous: number, now: number): number {
  return Math.max(now, previous + 1);
}
