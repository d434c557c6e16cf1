// One cycle of the Overview poll: six reads of the radio server together, then the page's writes.
import {
  getNowPlaying,
  getQueue,
  getSongHistory,
  getStationStatus,
} from '../../client/now-playing';
import { getStationFiles } from '../../client/files';
import { getPlaylists } from '../../client/playlists';
import type {
  NowPlayingInfo,
  QueueItem,
  RadioPlaylist,
  SongHistoryItem,
  StationFile,
  StationStatus,
} from '../../client/records';
import { getStationId } from '../../client/settings';
import { ALWAYS_FRESH, type PollRun } from '../../polls/stale-replies';
import { overviewWrites } from './overview-cycle';
import type { Setter } from '../panel-props';

/** The shared station state that both polls write. */
export interface StationSink {
  setOverviewNP: Setter<NowPlayingInfo | null>;
  setListeners: Setter<number>;
  setIsLive: Setter<boolean>;
}

export interface OverviewSink extends StationSink {
  setOverviewLoading: Setter<boolean>;
  setAutoDJ: Setter<boolean>;
  setPcAutoDJ: Setter<boolean>;
  setBackendRunning: Setter<boolean>;
  setOverviewHistory: Setter<SongHistoryItem[]>;
  setPcQueue: Setter<QueueItem[]>;
  setPcPlaylists: Setter<RadioPlaylist[]>;
  setPcActivePlaylist: Setter<string | null>;
  setPcActiveTrack: Setter<string>;
  setPcFiles: Setter<StationFile[]>;
}

/** The read's result, or the fallback when it rejects (the client's reads should not). */
export function settled<T>(read: Promise<T>, fallback: T): Promise<T> {
  return read.catch(() => fallback);
}

const STOPPED: StationStatus = { backendRunning: false, frontendRunning: false };

/** One cycle; its writes are dropped when a later cycle of the same poll has written already. */
export async function runOverviewCycle(
  sink: OverviewSink,
  run: PollRun = ALWAYS_FRESH,
): Promise<void> {
  sink.setOverviewLoading(true);
  const stationId = getStationId();
  const [nowPlaying, status, history, queue, playlists, files] = await Promise.all([
    settled<NowPlayingInfo | null>(getNowPlaying(stationId), null),
    settled(getStationStatus(stationId), STOPPED),
    settled(getSongHistory(5), []),
    settled(getQueue(), []),
    settled(getPlaylists(), []),
    settled(getStationFiles(), []),
  ]);
  if (!run.fresh()) return;
  const writes = overviewWrites({ nowPlaying, status, history, queue, playlists, files });
  if (writes.station) {
    sink.setOverviewNP(writes.station.overviewNP);
    sink.setListeners(writes.station.listeners);
    sink.setIsLive(writes.station.isLive);
  }
  sink.setAutoDJ(writes.backendRunning);
  sink.setPcAutoDJ(writes.backendRunning);
  sink.setBackendRunning(writes.backendRunning);
  sink.setOverviewHistory(writes.history);
  sink.setPcQueue(writes.queue);
  sink.setPcPlaylists(writes.playlists);
  sink.setPcActivePlaylist(writes.activePlaylist);
  if (writes.clearActiveTrack) sink.setPcActiveTrack('');
  sink.setPcFiles(writes.files);
  sink.setOverviewLoading(false);
}
