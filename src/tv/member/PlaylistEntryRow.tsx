/*
 * Draws one playlist entry and reports clicks to its parent, which owns the playlist and decides
 * which moves are possible. An entry whose video is null still gets a row with its id and a
 * working remove button, so the member can clear it out; it only loses its title and duration.
 */
import type { TvVideo } from '../service/records';
import { formatDuration } from './tv-rules';
import { VideoThumbnail } from './VideoThumbnail';

interface PlaylistEntryRowProps {
  /**
   * Zero-based position in the playlist; the row prints it plus one, so index 0 shows as 1.
   */
  index: number;
  /**
   * Passed apart from `video`, because the thumbnail and the row's data attribute need an id even
   * when `video` is null.
   */
  videoId: string;
  /** The entry's video, or null when it no longer exists. */
  video: TvVideo | null;
  current: boolean;
  /**
   * Blocks only the remove button; the move buttons depend on their own two flags.
   */
  removing: boolean;
  canMoveUp: boolean;
  canMoveDown: boolean;
  onRemove: () => void;
  /**
   * The step is relative: -1 is one place towards the start, 1 one place towards the end. The
   * parent turns it into a target index.
   */
  onMove: (step: -1 | 1) => void;
}

/** One entry of "My Playlist": place, thumbnail, title, duration, move and remove buttons. */
export function PlaylistEntryRow({
  index,
  videoId,
  video,
  current,
  removing,
  canMoveUp,
  canMoveDown,
  onRemove,
  onMove,
}: PlaylistEntryRowProps) {
  // Conditions that fail leave `false` in the list, which `filter(Boolean)` drops before joining:
  // an entry that is not current and has no video gives "tv-row tv-row--gone".
  const classes = ['tv-row', current && 'tv-row--current', !video && 'tv-row--gone'];
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      data-testid="playlist-row"
      data-video-id={videoId}
      data-current={current ? 'true' : undefined}
    >
      <span className="tv-row__place">{index + 1}</span>
      <VideoThumbnail id={videoId} thumbnail={video?.thumbnail ?? ''} />
      <div className="tv-row__text">
        <div className="tv-row__title" data-testid="playlist-row-title">
          {video ? video.title : 'Video no longer available'}
        </div>
        {video && <div className="tv-row__duration">{formatDuration(video.duration)}</div>}
      </div>
      <div className="tv-row__buttons">
        <button
          type="button"
          className="tv-icon-btn"
          title="Move up"
          aria-label="Move up"
          data-testid="playlist-row-up"
          disabled={!canMoveUp}
          onClick={() => onMove(-1)}
        >
          <i className="fas fa-chevron-up" aria-hidden="true" />
        </button>
        <button
          type="button"
          className="tv-icon-btn"
          title="Move down"
          aria-label="Move down"
          data-testid="playlist-row-down"
          disabled={!canMoveDown}
          onClick={() => onMove(1)}
        >
          <i className="fas fa-chevron-down" aria-hidden="true" />
        </button>
        <button
          type="button"
          className="tv-icon-btn tv-icon-btn--danger"
          title="Remove"
          aria-label="Remove"
          data-testid="playlist-row-remove"
          disabled={removing}
          onClick={onRemove}
        >
          <i className={`fas ${removing ? 'fa-spinner fa-spin' : 'fa-trash'}`} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
