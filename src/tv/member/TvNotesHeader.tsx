import type { ShownVideo } from './tv-rules';

interface TvNotesHeaderProps {
  video: ShownVideo | null;
  /** The 1-based place and the playlist length, or null without a TV state. */
  place: { index: number; length: number } | null;
}

/** "Now Watching" above the notes: the video's title, description and place in the playlist. */
export function TvNotesHeader({ video, place }: TvNotesHeaderProps) {
  if (!video) return null;
  return (
    <div className="notes-header" data-testid="tv-notes-header">
      <div className="notes-header__label">Now Watching</div>
      <div className="notes-header__title" data-testid="tv-notes-title">
        {video.title}
      </div>
      {video.description && <p className="notes-header__description">{video.description}</p>}
      {place && (
        <p className="notes-header__position">
          Video {place.index} of {place.length}
        </p>
      )}
    </div>
  );
}
