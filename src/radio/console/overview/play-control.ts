// Play Control's rules: what the lists and lines read, and which playlists an action switches.
import type { PlaylistSchedule, QueueItem, RadioPlaylist, StationFile } from '../../client/records';

export const SINGLE_PLAYLIST_NAME = '__single__';

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "Sun" for 0 to "Sat" for 6; the empty text for any other number. */
export function dayShortName(day: number): string {
  return Number.isInteger(day) ? (DAY_NAMES[day] ?? '') : '';
}

/** "Mon, Wed· 09:00 - 17:00": the days, then the times. */
export function scheduleText(schedule: PlaylistSchedule): string {
  const days = schedule.days.map(dayShortName).join(', ');
  return `${days}· ${schedule.startTime} - ${schedule.endTime}`;
}

export function scheduledPlaylists(playlists: readonly RadioPlaylist[]): RadioPlaylist[] {
  return playlists.filter((playlist) => playlist.schedule !== undefined);
}

export function unscheduledPlaylists(playlists: readonly RadioPlaylist[]): RadioPlaylist[] {
  return playlists.filter((playlist) => playlist.schedule === undefined);
}

export function playlistName(playlists: readonly RadioPlaylist[], id: string | null): string {
  return playlists.find((playlist) => playlist.id === id)?.name ?? 'Unknown';
}

/** What the now-playing line names; null when the line is hidden. */
export function nowPlayingName(
  backendRunning: boolean,
  activeTrack: string,
  activePlaylist: string | null,
  playlists: readonly RadioPlaylist[],
): string | null {
  if (!backendRunning || (activeTrack === '' && activePlaylist === null)) return null;
  return activeTrack !== '' ? activeTrack : playlistName(playlists, activePlaylist);
}

/** The playlists, in list order, whose switch must turn so that only the chosen one is enabled. */
export function playlistsToSwitch(
  playlists: readonly RadioPlaylist[],
  chosenId: string,
): RadioPlaylist[] {
  return playlists.filter((playlist) => playlist.enabled !== (playlist.id === chosenId));
}

/** The files other than the chosen one that the single-track playlist still holds. */
export function earlierSingleTracks(
  files: readonly StationFile[],
  singleId: string,
  chosenFileId: string,
): string[] {
  const ids = files
    .filter((file) => file.id !== chosenFileId && file.playlists.includes(singleId))
    .map((file) => file.id);
  return [...new Set(ids)];
}

export function fileLabel(file: StationFile): string {
  return file.title || file.path;
}

export function fileDetail(file: StationFile): string {
  return `${file.artist} · ${file.duration}`;
}

export function playlistDetail(playlist: RadioPlaylist): string {
  return `${playlist.songCount} songs · weight ${playlist.weight}`;
}

export const SHOWN_QUEUE = 5;

export function queueCountText(queue: readonly QueueItem[]): string {
  return `${queue.length} songs`;
}
