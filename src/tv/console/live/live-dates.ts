// How the live monitor writes the times of messages, requests and replies, in the device's locale
// (a locale may be given, for tests).

/** Hour and minute, two digits each. */
export function clockText(date: Date, locale?: string): string {
  return date.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
}

/** Short month, day, hour and minute. */
export function dateTimeText(date: Date, locale?: string): string {
  return date.toLocaleString(locale, {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/** Short month and day. */
export function shortDateText(date: Date, locale?: string): string {
  return date.toLocaleDateString(locale, { month: 'short', day: 'numeric' });
}
