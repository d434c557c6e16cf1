/*
 * Lists the playlists as buttons in a dialog and hands the picked one to the parent, which does
 * the write. The sheet is drawn open whenever it is mounted, so the parent shows and hides it by
 * mounting it. Picking does not close it here: the parent closes it after a successful add, so a
 * refusal leaves the choice on screen.
 */
import type { RadioPlaylist } from '../../radio/client/records';
import { EmptyState } from '../EmptyState';
import { Sheet } from '../../shell/frame/Sheet';

interface PlaylistSheetProps {
  playlists: readonly RadioPlaylist[];
  /**
   * Disables the playlist buttons during a write, while the overlay can still close the sheet.
   */
  busy: boolean;
  /**
   * Gets the whole playlist because the write needs its id and the toast its name.
   */
  onPick: (playlist: RadioPlaylist) => void;
  onClose: () => void;
}

/** The add-to-playlist sheet: the station's playlists, or a note that there are none. */
export function PlaylistSheet({ playlists, busy, onPick, onClose }: PlaylistSheetProps) {
  return (
    <Sheet open onClose={onClose} className="rs-sheet-root">
      <div className="rs-sheet-overlay" data-testid="rs-media-sheet-overlay" onClick={onClose} />
      <div
        className="rs-sheet"
        data-testid="rs-media-playlist-sheet"
        role="dialog"
        aria-label="Add to Playlist"
      >
        <div className="rs-sheet-handle" />
        <h3 className="rs-card-title">Add to Playlist</h3>
        {playlists.length === 0 ? (
          <EmptyState icon="fa-list" title="No playlists" text="Create a playlist first" />
        ) : (
          playlists.map((playlist) => (
            <button
              key={playlist.id}
              type="button"
              className="rs-media-sheet-option"
              data-testid="rs-media-playlist-option"
              data-playlist-id={playlist.id}
              disabled={busy}
              onClick={() => onPick(playlist)}
            >
              <i className="fas fa-list" aria-hidden="true" />
              <span>{playlist.name}</span>
              <i className="fas fa-chevron-right" aria-hidden="true" />
            </button>
          ))
        )}
      </div>
    </Sheet>
  );
}
