// The hero's greeting, name and date, worked out from the device's clock at each render.

/** "Good Morning" before 12, "Good Afternoon" before 17, else "Good Evening" (local hours). */
export function greetingOf(now: Date): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good Morning';
  if (hour < 17) return 'Good Afternoon';
  return 'Good Evening';
}

/**
 * The first name to greet: the profile's name, else the account's, trimmed and cut at the first
 * space; `fallback` when nothing is left.
 */
export function firstNameOf(profileName: unknown, accountName: unknown, fallback: string): string {
  const pick = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  const name = (pick(profileName) ?? pick(accountName) ?? '').trim();
  return name.split(' ')[0] || fallback;
}

/** The local date in United States English, as in "Thursday, January 1". */
export function longDateText(now: Date): string {
  return now.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' });
}
