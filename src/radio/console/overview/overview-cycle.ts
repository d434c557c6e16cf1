// What one cycle of the Overview poll writes, worked out from what its six reads gave.
import type {
  NowPlayingInfo,
  QueueItem,
  RadioPlaylist,
  SongHistoryItem,
  StationFile,
  StationStatus,
} from '../../client/records';

export interface OverviewReads {
  /** Null when the read failed. */
  nowPlaying: NowPlayingInfo | null;
  status: StationStatus;
  history: SongHistoryItem[];
  queue: QueueItem[];
  playlists: RadioPlaylist[];
  files: StationFile[];
}

export interface StationWrites {
  overviewNP: NowPlayingInfo;
  listeners: number;
  isLive: boolean;
}

export interface OverviewWrites {
  /** Null when no now-playing record came back: the station state stays as it was. */
  station: StationWrites | null;
  backendRunning: boolean;
  history: SongHistoryItem[];
  queue: QueueItem[];
  playlists: RadioPlaylist[];
  files: StationFile[];
  activePlaylist: string | null;
  /** The track text is cleared when no single playlist is found playing. */
  clearActiveTrack: boolean;
}

/** The one enabled playlist without a schedule, which the AutoDJ plays; null unless exactly one. */
export function activePlaylistOf(playlists: readonly RadioPlaylist[]): string | null {
  const playing = playlists.filter((playlist) => playlist.enabled && !playlist.schedule);
  return playing.length === 1 ? (playing[0]?.id ?? null) : null;
}

export function overviewWrites(reads: OverviewReads): OverviewWrites {
  const { nowPlaying, status } = reads;
  const activePlaylist = activePlaylistOf(reads.playlists);
  return {
    station: nowPlaying && {
      overviewNP: nowPlaying,
      listeners: nowPlaying.listeners.current,
      // On the Overview the station is on air with a live DJ or with its AutoDJ running.
      isLive: nowPlaying.live.isLive || status.backendRunning,
    },
    backendRunning: status.backendRunning,
    history: reads.history,
    queue: reads.queue,
    playlists: reads.playlists,
    files: reads.files,
    activePlaylist,
    clearActiveTrack: activePlaylist === null,
  };
}
