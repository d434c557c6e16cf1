/*
 * Draws a playlist's songs from props alone and keeps no state. The buttons only report back: the
 * parent has to pass a new songs array before a row appears or goes. An empty array replaces both
 * the list and the total with a hint.
 */
import type { StationFile } from '../../client/records';
import { SongCover } from './SongCover';
import { totalDurationText } from './playlist-songs';

interface PlaylistSongsProps {
  /**
   * Drawn in the order given. Ids must be unique, because each one is the React key of its row.
   */
  songs: readonly StationFile[];
  /**
   * While true, the remove button in each row is disabled; Add Songs stays usable.
   */
  busy: boolean;
  onAdd: () => void;
  /**
   * Gets the song's file id rather than its position, so the call still means the same song if the
   * list has changed order.
   */
  onRemove: (fileId: string) => void;
}

/** The detail panel's songs, each with its remove button, and their total duration. */
export function PlaylistSongs({ songs, busy, onAdd, onRemove }: PlaylistSongsProps) {
  // The total is worked out from the songs on each render, so it cannot lag behind the list. An
  // empty artist also falls back to "Unknown Artist".
  return (
    <section className="pl-songs">
      <div className="pl-songs__head">
        <h4 className="pl-songs__title" data-testid="playlist-songs-title">
          <i className="fas fa-music" aria-hidden="true" /> Songs ({songs.length})
        </h4>
        <button type="button" className="pl-btn" onClick={onAdd} data-testid="playlist-add-songs">
          <i className="fas fa-plus" aria-hidden="true" /> Add Songs
        </button>
      </div>
      {songs.length === 0 ? (
        <div className="pl-empty pl-empty--small" data-testid="playlist-songs-empty">
          <i className="fas fa-music pl-empty__icon" aria-hidden="true" />
          <p className="pl-empty__title">No songs yet</p>
          <p className="pl-empty__text">Tap “+ Add Songs” to add music to this playlist</p>
        </div>
      ) : (
        <>
          <ul className="pl-songs__list">
            {songs.map((song) => (
              <li
                key={song.id}
                className="pl-song"
                data-testid="playlist-song"
                data-file-id={song.id}
              >
                <SongCover albumArt={song.albumArt} />
                <div className="pl-song__text">
                  <div className="pl-song__title">{song.title}</div>
                  <div className="pl-song__artist">{song.artist || 'Unknown Artist'}</div>
                </div>
                <span className="pl-song__duration">{song.duration}</span>
                <button
                  type="button"
                  className="pl-song__remove"
                  title="Remove"
                  aria-label="Remove"
                  disabled={busy}
                  onClick={() => onRemove(song.id)}
                  data-testid="playlist-song-remove"
                >
                  ×
                </button>
              </li>
            ))}
          </ul>
          <div className="pl-songs__total" data-testid="playlist-total-duration">
            {totalDurationText(songs.map((s) => s.duration))}
          </div>
        </>
      )}
    </section>
  );
}
