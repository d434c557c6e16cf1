// The figures of `npm run bench:radio`: the rate of upstream requests.

/**
 * Requests a minute, from the median gap between consecutive requests (times in ms), so the edges
 * of a run do not count: a run that starts within a period, or touches one period more than
 * another, still shows the steady rate. NaN with fewer than two requests.
 */
export function requestsPerMinute(times: number[]): number {
  if (times.length < 2) return Number.NaN;
  const sorted = [...times].sort((a, b) => a - b);
  const gaps = sorted.slice(1).map((time, i) => time - (sorted[i] as number));
  const middle = [...gaps].sort((a, b) => a - b)[Math.floor((gaps.length - 1) / 2)] as number;
  return middle > 0 ? 60_000 / middle : Number.POSITIVE_INFINITY;
}
