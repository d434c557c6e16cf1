/*
 * Lists the playlists in a bottom sheet and reports the id of the one clicked. It knows only how
 * many tracks are selected, not which, so the owner must add the files and close the sheet
 * afterwards. The sheet is rendered as open every time, so the owner shows or hides it by mounting
 * it or not.
 */
import type { RadioPlaylist } from '../../client/records';
import { Sheet } from '../../../shell/frame/Sheet';

interface PlaylistPickerProps {
  playlists: RadioPlaylist[];
  /**
   * Used for the wording alone: 1 gives 'track', while 0 or 3 gives 'tracks'.
   */
  count: number;
  busy: boolean;
  onPick: (playlistId: string) => void;
  onClose: () => void;
}

/** The bottom sheet that adds the selection to one playlist. */
export function PlaylistPicker({ playlists, count, busy, onPick, onClose }: PlaylistPickerProps) {
  // Clicks inside the panel are stopped there, so they do not bubble up to the surrounding Sheet,
  // which is given onClose for its backdrop. Busy disables the playlist buttons but not closing.
  return (
    <Sheet
      open
      onClose={onClose}
      onBackdrop={onClose}
      className="media-picker-layer"
      testId="media-picker-layer"
    >
      <div
        className="media-picker"
        role="dialog"
        aria-label="Add to Playlist"
        onClick={(event) => event.stopPropagation()}
        data-testid="media-picker"
      >
        <div className="media-picker__handle" aria-hidden />
        <h3 className="media-picker__heading">Add to Playlist</h3>
        <p className="media-picker__subtitle" data-testid="media-picker-subtitle">
          {`Select a playlist for ${count} ${count === 1 ? 'track' : 'tracks'}`}
        </p>
        <div className={`media-picker__list${busy ? ' media-picker__list--busy' : ''}`}>
          {playlists.map((playlist) => (
            <button
              key={playlist.id}
              type="button"
              className="media-picker__playlist"
              disabled={busy}
              onClick={() => onPick(playlist.id)}
              data-testid="media-picker-playlist"
              data-playlist-id={playlist.id}
            >
              <i className={`fas ${busy ? 'fa-spinner fa-spin' : 'fa-list'}`} aria-hidden />
              <span className="media-picker__name">{playlist.name}</span>
              <i className="fas fa-chevron-right media-picker__arrow" aria-hidden />
            </button>
          ))}
        </div>
      </div>
    </Sheet>
  );
}
