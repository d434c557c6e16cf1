import { azuraRequest, hasData, isListReply, segment } from './azura-request';
import { asRecord } from './map-fields';
import {
  mapNowPlaying,
  mapQueueItem,
  mapSongHistoryItem,
  mapStationStatus,
} from './map-now-playing';
import { mapPlaylist } from './map-playlist';
import {
  DEFAULT_NOW_PLAYING,
  type NowPlayingInfo,
  type QueueItem,
  type RadioPlaylist,
  type SongHistoryItem,
  type StationStatus,
} from './records';
import { getStationId } from './settings';

function stationPath(rest: string): string {
  return `/station/${segment(getStationId())}${rest}`;
}

/** What the station plays now; the default record when the server cannot be read. */
export async function getNowPlaying(stationId: string): Promise<NowPlayingInfo> {
  const reply = await azuraRequest(`/nowplaying/${segment(stationId)}`);
  const data = reply.data;
  if (!hasData(reply) || typeof data !== 'object' || Array.isArray(data)) {
    return DEFAULT_NOW_PLAYING();
  }
  return mapNowPlaying(data);
}

/** Whether the station's back end and front end run; both false when it cannot be read. */
export async function getStationStatus(stationId: string): Promise<StationStatus> {
  const reply = await azuraRequest(`/station/${segment(stationId)}/status`);
  return mapStationStatus(hasData(reply) ? reply.data : {});
}

/** The first `limit` songs of the station's play history, most recent first as the server lists. */
export async function getSongHistory(limit = 50): Promise<SongHistoryItem[]> {
  const reply = await azuraRequest(stationPath('/history'));
  if (!isListReply(reply)) return [];
  const count = Number.isFinite(limit) ? Math.max(0, Math.floor(limit)) : 50;
  return reply.data.slice(0, count).map((entry) => mapSongHistoryItem(entry, 'Unknown'));
}

export async function getQueue(): Promise<QueueItem[]> {
  const reply = await azuraRequest(stationPath('/queue'));
  return isListReply(reply) ? reply.data.map(mapQueueItem) : [];
}

/** What the playlist fallback of an AutoDJ toggle switched off, to switch back on later. */
interface PausedPlaylists {
  ids: string[] | null;
}

/** Ids to switch off when pausing, and the set to remember afterwards. */
function planPause(paused: PausedPlaylists, playlists: RadioPlaylist[]): string[] {
  const enabled = playlists.filter((playlist) => playlist.enabled).map((playlist) => playlist.id);
  // A press that finds nothing enabled keeps what an earlier press paused.
  if (enabled.length > 0) {
    const remembered = paused.ids ?? [];
    paused.ids = [...remembered, ...enabled.filter((id) => !remembered.includes(id))];
  }
  return enabled;
}

/** Ids to switch back on when resuming: only playlists that are off now, so none is switched off. */
function planResume(paused: PausedPlaylists, playlists: RadioPlaylist[]): string[] {
  const disabled = playlists.filter((playlist) => !playlist.enabled).map((playlist) => playlist.id);
  const chosen = paused.ids ?? disabled;
  paused.ids = null;
  return chosen.filter((id) => disabled.includes(id));
}

async function togglePlaylists(ids: string[]): Promise<void> {
  for (const id of ids) {
    if (id === '') continue;
    await azuraRequest(stationPath(`/playlist/${segment(id)}/toggle`), { method: 'PUT' });
  }
}

export interface AutoDjToggle {
  /**
   * Switches the station's automatic playout the other way. When the server refuses to switch its
   * back end, the enabled playlists are paused (and remembered by this toggle) or the ones it
   * paused resumed.
   */
  toggleAutoDJ(): Promise<{ running: boolean }>;
}

/** An AutoDJ switch of its own: a console keeps one for its visit. */
export function createAutoDjToggle(): AutoDjToggle {
  const paused: PausedPlaylists = { ids: null };
  return { toggleAutoDJ: () => toggleWith(paused) };
}

async function toggleWith(paused: PausedPlaylists): Promise<{ running: boolean }> {
  const { backendRunning } = await getStationStatus(getStationId());
  const action = backendRunning ? 'off' : 'on';
  const switched = await azuraRequest(stationPath('/backend'), {
    method: 'POST',
    body: { action },
  });
  if (switched.ok) return { running: action === 'on' };

  const listed = await azuraRequest(stationPath('/playlists'));
  if (!isListReply(listed)) return { running: backendRunning };
  const playlists = listed.data.map((entry) => mapPlaylist(asRecord(entry)));
  if (backendRunning) {
    await togglePlaylists(planPause(paused, playlists));
    return { running: false };
  }
  await togglePlaylists(planResume(paused, playlists));
  return { running: true };
}
