/** "LIVE" with a pulsing dot and the stream's title, at the top left of the player. */
export function TvLiveBadge({ title }: { title: string | null }) {
  return (
    <div className="tv-live-badge" data-testid="tv-live-badge">
      <span className="tv-live-badge__dot" aria-hidden="true" />
      <span className="tv-live-badge__word">LIVE</span>
      {title && <span className="tv-live-badge__title">{title}</span>}
    </div>
  );
}
