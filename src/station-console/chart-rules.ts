// Bar lengths of the console's charts.

/** A value as a percentage of the largest of its series (of 1 when the largest is below 1). */
export function percentOfLargest(value: number, series: readonly number[]): number {
  const largest = Math.max(1, ...series);
  return (value / largest) * 100;
}
