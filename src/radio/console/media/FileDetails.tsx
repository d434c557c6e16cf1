/*
 * Draws the read-only view of a library file from the file record and the playlists passed in. The
 * file holds playlist ids alone, so their names are looked up here on each render.
 */
import type { RadioPlaylist, StationFile } from '../../client/records';

/** A file line's normal mode: title, artist and album, tags and the playlists that hold it. */
export function FileDetails({
  file,
  playlists,
}: {
  file: StationFile;
  playlists: RadioPlaylist[];
}) {
  // Empty values are dropped, so a file with only a duration shows one tag, and one with none
  // shows no tag row.
  const tags = [file.genre, file.duration, file.size].filter((tag) => tag !== '');
  // An id without a matching playlist yields no chip, and chips keep the order of the file's ids.
  const chips = file.playlists.flatMap((id) => {
    const playlist = playlists.find((candidate) => candidate.id === id);
    return playlist ? [playlist] : [];
  });
  return (
    <div className="media-file__details">
      <div className="media-file__title" data-testid="media-file-title">
        {file.title}
      </div>
      <div className="media-file__subtitle" data-testid="media-file-subtitle">
        {`${file.artist} · ${file.album}`}
      </div>
      {tags.length > 0 && (
        <div className="media-file__tags" data-testid="media-file-tags">
          {tags.map((tag, index) => (
            <span key={index} className="media-file__tag">
              {tag}
            </span>
          ))}
        </div>
      )}
      {chips.length > 0 && (
        <div className="media-file__chips">
          {chips.map((playlist, index) => (
            <span
              key={`${index}-${playlist.id}`}
              className="media-file__chip"
              data-testid="media-file-chip"
            >
              {playlist.name}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
