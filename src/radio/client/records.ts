// The app's radio records, made from the radio server's replies, and the defaults that reads
// fall back on. Defaults are made afresh on every call, so no caller can change another's.

export interface SongInfo {
  title: string;
  artist: string;
  albumArt: string;
}

export interface NowPlayingSong {
  song: SongInfo;
  /** Seconds. */
  duration: number;
  /** Seconds. */
  elapsed: number;
  playlist: string;
}

export interface SongHistoryItem {
  song: SongInfo;
  /** UTC ISO 8601 date and time with milliseconds, or the empty text. */
  playedAt: string;
  /** Seconds. */
  duration: number;
}

export interface NowPlayingInfo {
  station: { name: string; shortName: string; isLive: boolean; listenUrl: string };
  nowPlaying: NowPlayingSong | null;
  listeners: { current: number; unique: number; total: number };
  live: { isLive: boolean; streamerName: string | null };
  songHistory: SongHistoryItem[];
}

export interface QueueItem {
  song: SongInfo;
  /** The server's `cued_at` as it came. */
  cuedAt: number | string;
  playlist: string;
  isRequest: boolean;
}

export interface StationStatus {
  backendRunning: boolean;
  frontendRunning: boolean;
}

export interface StationFile {
  id: string;
  unique_id: string;
  title: string;
  artist: string;
  album: string;
  genre: string;
  /** Minutes and seconds, such as 3:45. */
  duration: string;
  path: string;
  size: string;
  albumArt: string;
  /** Ids of the playlists that hold the file. */
  playlists: string[];
}

export type PlaylistType = 'standard' | 'scheduled' | 'on_demand';
export type PlaylistOrder = 'shuffle' | 'sequential';

export interface PlaylistSchedule {
  /** Day numbers as the radio server holds them (Sunday = 0). */
  days: number[];
  /** HH:MM */
  startTime: string;
  /** HH:MM */
  endTime: string;
}

export interface RadioPlaylist {
  id: string;
  name: string;
  type: PlaylistType;
  order: PlaylistOrder;
  weight: number;
  enabled: boolean;
  songCount: number;
  songs: string[];
  schedule?: PlaylistSchedule;
}

export interface StreamerBroadcast {
  date: string;
  duration: string;
  startTime: string;
}

export interface Streamer {
  id: string;
  displayName: string;
  username: string;
  isLive: boolean;
  lastBroadcast: string | number | null;
  broadcastHistory: StreamerBroadcast[];
}

export interface StationWebhook {
  id: string;
  name?: string;
  url: string;
  events: string[];
  enabled: boolean;
  secret: string;
}

export interface StationSettings {
  name: string;
  streamUrl: string;
  publicPageUrl: string;
  autoDJ: boolean;
  maxListeners: number;
  /** kbit/s */
  defaultBitrate: number;
  publicPageVisible: boolean;
  mountPoint: string;
}

export interface RadioAnalytics {
  totalListeners: { today: number; week: number; month: number };
  peakConcurrent: number;
  listenersOverTime: { time: number; count: number }[];
  topSongs: { title: string; artist: string; plays: number }[];
  broadcastHistory: { date: string; dj: string; duration: string }[];
}

/** Now playing when the server cannot be read: a new record on every call. */
export function DEFAULT_NOW_PLAYING(): NowPlayingInfo {
  return {
    station: { name: 'Radio Station', shortName: 'station', isLive: false, listenUrl: '' },
    nowPlaying: null,
    listeners: { current: 0, unique: 0, total: 0 },
    live: { isLive: false, streamerName: null },
    songHistory: [],
  };
}

/** Station settings when the server cannot be read: a new record on every call. */
export function DEFAULT_STATION_SETTINGS(): StationSettings {
  return {
    name: 'Radio Station',
    streamUrl: '',
    publicPageUrl: '',
    autoDJ: false,
    maxListeners: 0,
    defaultBitrate: 128,
    publicPageVisible: false,
    mountPoint: '/live',
  };
}

/** Listener figures; the radio server offers no source for them, so they are all zero. */
export function emptyAnalytics(): RadioAnalytics {
  return {
    totalListeners: { today: 0, week: 0, month: 0 },
    peakConcurrent: 0,
    listenersOverTime: [],
    topSongs: [],
    broadcastHistory: [],
  };
}
