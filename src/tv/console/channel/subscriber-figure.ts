// How the channel's subscriber count is shown: above a thousand in K, above a million in M, one
// decimal; the stored value as it is otherwise.

/** The figure of a stored `subscriberCount` (a number or numeric text); "0" when missing or empty. */
export function subscriberFigure(count: unknown): string {
  if (count === undefined || count === null) return '0';
  const text = String(count);
  if (text === '') return '0';
  const n = Number.parseInt(text, 10);
  if (n > 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n > 1_000) return `${(n / 1_000).toFixed(1)}K`;
  return text;
}
