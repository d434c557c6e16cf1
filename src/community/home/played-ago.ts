/**
 * How long ago a song was played: "just now" under a minute (a time in the future too), then whole
 * minutes, hours or days; the empty text without a time.
 */
export function playedAgoText(playedAt: string, now: number): string {
  if (playedAt === '') return '';
  const at = Date.parse(playedAt);
  if (!Number.isFinite(at)) return '';
  const seconds = Math.floor((now - at) / 1000);
  if (seconds < 60) return 'just now';
  if (seconds < 3600) return `${Math.floor(seconds / 60)}m ago`;
  if (seconds < 86400) return `${Math.floor(seconds / 3600)}h ago`;
  return `${Math.floor(seconds / 86400)}d ago`;
}
