// Figures of the benchmarks: percentiles of measured times (the nearest-rank method).

/** The value below which `share` (0 to 1) of the sorted values lie; NaN for no values. */
export function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  const index = Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? Number.NaN;
}

/** "median …, p95 …, max … (n samples)" of times in ms. */
export function latencySummary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  return (
    `median ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}, ` +
    `max ${ms(sorted.at(-1) ?? Number.NaN)} (${values.length} samples)`
  );
}
