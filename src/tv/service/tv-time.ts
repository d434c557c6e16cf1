// Time values of the TV records: day strings from the UTC date and clock times of the form HH:MM.

/** YYYY-MM-DD of the UTC date: the first ten characters of the ISO form. */
export function utcDayString(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** Minutes after midnight of an "HH:MM" clock time (24-hour), or null when it is not one. */
export function clockMinutes(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2})$/.exec(value.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}
