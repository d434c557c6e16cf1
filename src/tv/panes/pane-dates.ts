// Dates and amounts as the panes write them.

/** A chat message's time: the local two-digit hour and minute. */
export function chatTime(date: Date, locale?: string): string {
  return date.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
}

/** A prayer request's or a reply's date: short month and day. */
export function shortMonthDay(date: Date, locale?: string): string {
  return date.toLocaleDateString(locale, { month: 'short', day: 'numeric' });
}

/** A gift's creation date in the "en-KE" locale, or "—" when there is none. */
export function giftDate(date: Date | null): string {
  if (date === null) return '—';
  return date.toLocaleString('en-KE', {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/** "KSh " and the amount with the locale's digit grouping. */
export function shillings(amount: number, locale?: string): string {
  return `KSh ${amount.toLocaleString(locale)}`;
}
