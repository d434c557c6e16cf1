/*
 * Turns one entry of the file listing into a station file, reading each field with a fallback so
 * that odd or absent values give defaults instead of errors.
 */
import { asList, asRecord, firstText, isMissing, textOr } from './map-fields';
import type { StationFile } from './records';

/** A listed media file; entries that wrap their file in `media` are unwrapped. */
export function mapStationFile(value: unknown): StationFile {
  const entry = asRecord(value);
  // A media value that is present but not an object reads as an empty record, not as the entry.
  const source = isMissing(entry.media) ? entry : asRecord(entry.media);
  return {
    id: textOr(source.id),
    unique_id: textOr(source.unique_id),
    title: textOr(source.title),
    artist: textOr(source.artist),
    album: textOr(source.album),
    genre: textOr(source.genre),
    duration: textOr(source.length_text, '0:00'),
    path: firstText([source.path, entry.path]),
    size: '',
    albumArt: textOr(source.art),
    playlists: asList(source.playlists)
      .map((playlist) => {
        // Playlists may be listed as records or as bare ids. What yields no text, such as a record
        // without an id, becomes '' and is filtered out below.
        const id = asRecord(playlist).id;
        return textOr(isMissing(id) ? playlist : id);
      })
      .filter((id) => id !== ''),
  };
}
