// A video's length as the console shows it: whole minutes (never hours), ":" and two-digit seconds.

/** "62:05" for 3725 s; empty text when the duration is 0, missing or not a positive number. */
export function durationText(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '';
  const whole = Math.floor(seconds);
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}
