/*
 * Lets the user tick files of the media library and add them to one playlist. The search text, the
 * ticked ids and the target playlist's id all live in the tab's values; this component only reads
 * and sets them, and onAdd does the adding. The upload hint depends on the whole library being
 * empty, so a search without hits shows an empty list instead.
 */
import type { RadioPlaylistsTabProps } from '../panel-props';
import { SongCover } from './SongCover';
import { pickerFiles } from './playlist-songs';
import { selectedCountText } from './playlist-texts';
import { closeSongPicker } from './sheet-openers';
import './playlist-sheets.css';
import { Sheet } from '../../../shell/frame/Sheet';

interface SongPickerProps {
  tab: RadioPlaylistsTabProps;
  /**
   * Takes no ids: the chosen files stay in the tab's addSongsSelected.
   */
  onAdd: () => void;
}

/** The bottom sheet that picks songs of the media library for a playlist. */
export function SongPicker({ tab, onAdd }: SongPickerProps) {
  // If no playlist matches the id, the title becomes general and no file counts as already in the
  // playlist.
  const playlist = tab.playlists.find((p) => p.id === tab.addSongsPlId);
  // Locks the add button and shows its spinner; ticking, searching and closing remain possible.
  const busy = tab.plActionLoading;
  // Independent of the search: a ticked file that the search hides stays chosen and is still
  // counted in the footer.
  const selected = tab.addSongsSelected;
  // One way out for the sheet itself, the layer behind it, the cross and Cancel, so they all leave
  // the same state behind.
  const close = () => closeSongPicker(tab);
  const flip = (fileId: string) =>
    tab.setAddSongsSelected((chosen) => {
      // Changes a copy, because React compares state by identity and would take the same Set,
      // altered in place, for no change.
      const next = new Set(chosen);
      // Set.delete tells whether the id was there, so one line does both directions: from {a, b},
      // flipping b gives {a}, and flipping c gives {a, b, c}.
      if (!next.delete(fileId)) next.add(fileId);
      return next;
    });
  return (
    <Sheet open onClose={close} className="pl-sheet-root">
      <div className="pl-layer" onClick={close} data-testid="song-picker-layer" />
      <div
        className="pl-sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby="pl-picker-title"
        data-testid="song-picker"
      >
        <div className="pl-sheet__head">
          <h3 id="pl-picker-title">
            {playlist ? `Add Songs to ${playlist.name}` : 'Add Songs to Playlist'}
          </h3>
          <button
            type="button"
            className="pl-sheet__close"
            aria-label="Close"
            onClick={close}
            data-testid="song-picker-close"
          >
            <i className="fas fa-xmark" aria-hidden="true" />
          </button>
        </div>
        <input
          type="search"
          className="pl-input pl-picker__search"
          placeholder="Search songs..."
          value={tab.addSongsSearch}
          onChange={(e) => tab.setAddSongsSearch(e.target.value)}
          data-testid="song-picker-search"
        />
        <div className="pl-sheet__body pl-picker__list">
          {tab.stationFiles.length === 0 ? (
            <div className="pl-empty pl-empty--small" data-testid="song-picker-empty">
              <i className="fas fa-music pl-empty__icon" aria-hidden="true" />
              <p className="pl-empty__text">No media files found. Upload music first.</p>
            </div>
          ) : (
            pickerFiles(tab.stationFiles, tab.addSongsSearch).map((file) => {
              // Membership is read from the file's own list of playlist ids.
              const inPlaylist = playlist !== undefined && file.playlists.includes(playlist.id);
              // A file already in the playlist is ticked without joining the selection. Its box is
              // disabled, so it cannot be picked again here or raise the count.
              const checked = inPlaylist || selected.has(file.id);
              return (
                <label
                  key={file.id}
                  className={`pl-pick${inPlaylist ? ' pl-pick--in' : ''}`}
                  data-testid="song-picker-line"
                  data-file-id={file.id}
                >
                  <input
                    type="checkbox"
                    checked={checked}
                    disabled={inPlaylist}
                    onChange={() => flip(file.id)}
                    data-testid="song-picker-check"
                  />
                  <SongCover albumArt={file.albumArt} />
                  <span className="pl-pick__text">
                    <span className="pl-pick__title">{file.title}</span>
                    <span className="pl-pick__meta">{`${file.artist || 'Unknown'} · ${file.duration}`}</span>
                  </span>
                  {inPlaylist && <span className="pl-pick__note">In playlist</span>}
                </label>
              );
            })
          )}
        </div>
        <div className="pl-sheet__buttons pl-picker__footer">
          <span className="pl-picker__count" data-testid="song-picker-count">
            {selectedCountText(selected.size)}
          </span>
          <button
            type="button"
            className="pl-btn"
            onClick={close}
            data-testid="song-picker-cancel"
            data-close
          >
            Cancel
          </button>
          <button
            type="button"
            className="pl-btn pl-btn--primary"
            disabled={busy || selected.size === 0}
            onClick={onAdd}
            data-testid="song-picker-add"
          >
            {busy ? (
              <>
                <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Adding...
              </>
            ) : (
              'Add to Playlist'
            )}
          </button>
        </div>
      </div>
    </Sheet>
  );
}
