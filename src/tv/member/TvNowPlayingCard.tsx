/**
 * Shows the title it is given and, when a place is known, "Video x of y"; the index is printed as
 * it comes, so the caller must pass it 1-based.
 */
interface TvNowPlayingCardProps {
  title: string;
  place: { index: number; length: number } | null;
}

/** "Now Playing" at the top of the Playlist tab. */
export function TvNowPlayingCard({ title, place }: TvNowPlayingCardProps) {
  return (
    <div className="tv-now-card" data-testid="tv-now-playing">
      <div className="tv-now-card__label">
        <i className="fas fa-play" aria-hidden="true" /> Now Playing
      </div>
      <div className="tv-now-card__title">{title}</div>
      {place && (
        <div className="tv-now-card__place">
          Video {place.index} of {place.length}
        </div>
      )}
    </div>
  );
}
