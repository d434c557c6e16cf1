// Which song the rotation picks at a given time: scheduled playlists whose schedule covers that
// time come first; otherwise the enabled general playlists. A playlist is chosen by weight, then a
// song of it, in file order for sequential playlists and at random otherwise (never the same song
// twice in a row when there is a choice). On-demand playlists are never picked by the rotation.
import type { MediaFile, MediaStore } from './media-store';
import type { SongInfo } from './playout';
import type { PlaylistStore } from './playlist-store';
import { coversTime } from './schedule';

const UNKNOWN_LENGTH = 180;

/** A small seeded generator, so a fresh stand-in always plays the same way. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function createRotation(
  media: MediaStore,
  playlists: PlaylistStore,
  songOf: (file: MediaFile) => SongInfo,
  random: () => number,
) {
  const cursors = new Map<number, number>();
  let lastFileId = 0;

  return (at: number) => {
    const date = new Date(at);
    const pools = playlists
      .list()
      .filter((p) => p.isEnabled && p.type !== 'on_demand')
      .map((playlist) => ({ playlist, files: media.inPlaylist(playlist.id) }))
      .filter((pool) => pool.files.length > 0);
    const scheduled = pools.filter(
      (p) =>
        p.playlist.type === 'scheduled' &&
        p.playlist.scheduleItems.some((i) => coversTime(i, date)),
    );
    const offered =
      scheduled.length > 0 ? scheduled : pools.filter((p) => p.playlist.type === 'default');
    if (offered.length === 0) return null;

    const total = offered.reduce((sum, p) => sum + Math.max(1, p.playlist.weight), 0);
    let roll = random() * total;
    const pool =
      offered.find((p) => (roll -= Math.max(1, p.playlist.weight)) < 0) ??
      offered[offered.length - 1];
    if (!pool) return null;

    let file: MediaFile | undefined;
    if (pool.playlist.order === 'sequential') {
      const index = ((cursors.get(pool.playlist.id) ?? -1) + 1) % pool.files.length;
      cursors.set(pool.playlist.id, index);
      file = pool.files[index];
    } else {
      const choices =
        pool.files.length > 1 ? pool.files.filter((f) => f.id !== lastFileId) : pool.files;
      file = choices[Math.floor(random() * choices.length)];
    }
    if (!file) return null;
    lastFileId = file.id;
    // A file of unknown length (not an MP3) still gives way to the next song after a while.
    const duration = Math.round(file.length) || UNKNOWN_LENGTH;
    return { song: songOf(file), playlist: pool.playlist.name, duration };
  };
}
