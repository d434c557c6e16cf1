import { asList, asRecord, isMissing } from './map-fields';

/** A playlist id read as an integer (its leading digits); null when it has none. */
export function playlistNumber(playlistId: string | number): number | null {
  const number = parseInt(String(playlistId), 10);
  return Number.isNaN(number) ? null : number;
}

/** The playlist numbers of a server file: each entry's `id`, or the entry itself. */
export function filePlaylistNumbers(file: unknown): number[] {
  return asList(asRecord(file).playlists).map((entry) => {
    const id = asRecord(entry).id;
    return Number(isMissing(id) ? entry : id);
  });
}

export function withPlaylist(numbers: number[], playlist: number): number[] {
  return numbers.includes(playlist) ? numbers : [...numbers, playlist];
}

export function withoutPlaylist(numbers: number[], playlist: number): number[] {
  return numbers.filter((number) => number !== playlist);
}
