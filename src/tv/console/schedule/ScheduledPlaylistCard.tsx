/*
 * Shows one stored playlist as a list item and reports a press of its delete button to the parent
 * by id. It holds no state and does not remove itself: the card goes when the parent stops
 * rendering it.
 */
import type { ScheduledPlaylist } from '../../service/records';
import { playlistCardLine } from './card-line';

interface ScheduledPlaylistCardProps {
  /**
   * A title that is no text is shown as empty, since React would throw on a plain object as a
   * child.
   */
  playlist: ScheduledPlaylist;
  /**
   * Swaps the cross for a spinner and disables the button, which keeps a second press from asking
   * for the same deletion again.
   */
  deleting: boolean;
  onDelete: (id: string) => void;
}

/** One scheduled playlist: its title, when it plays, its size and a delete button. */
export function ScheduledPlaylistCard({
  playlist,
  deleting,
  onDelete,
}: ScheduledPlaylistCardProps) {
  return (
    <li
      className="tvc-playlist-card"
      data-testid="tvc-playlist-card"
      data-playlist-id={playlist.id}
    >
      <i className="fas fa-list tvc-playlist-card__icon" aria-hidden="true" />
      <div className="tvc-playlist-card__text">
        <div className="tvc-playlist-card__title" data-testid="tvc-playlist-title">
          {typeof playlist.title === 'string' ? playlist.title : ''}
        </div>
        <div className="tvc-playlist-card__line" data-testid="tvc-playlist-line">
          <i className="fas fa-clock" aria-hidden="true" /> {playlistCardLine(playlist)}
        </div>
      </div>
      <button
        type="button"
        className="tvc-icon-button"
        data-testid="tvc-playlist-delete"
        aria-label="Delete playlist"
        disabled={deleting}
        onClick={() => onDelete(playlist.id)}
      >
        {deleting ? (
          <span className="tvc-spinner" aria-hidden="true" />
        ) : (
          <i className="fas fa-times" aria-hidden="true" />
        )}
      </button>
    </li>
  );
}
