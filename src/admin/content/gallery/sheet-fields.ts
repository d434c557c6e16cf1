// Small rules of the album and entry sheets' fields.

/** A typed number field as a base-10 whole number; 0 when it is not one. */
export function wholeNumberOr0(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** Today's date as the UTC calendar gives it, YYYY-MM-DD. */
export function utcToday(now: Date): string {
  return now.toISOString().slice(0, 10);
}
