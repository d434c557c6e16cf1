// "Today" for the meetings is the UTC calendar day of the device clock, as YYYY-MM-DD, so that it
// compares with the stored day strings as text.

export function utcToday(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}
