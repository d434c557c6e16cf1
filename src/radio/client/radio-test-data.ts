// Test data: complete radio records with plain defaults. Each builder takes the fields a test
// cares about and fills in the rest; a test passes every value it checks, so no expectation
// rests on a default here. Imported by tests only.
import type {
  NowPlayingInfo,
  NowPlayingSong,
  PlaylistSchedule,
  RadioPlaylist,
  SongHistoryItem,
  SongInfo,
  StationFile,
  StationSettings,
  Streamer,
} from './records';

function makeSong(overrides: Partial<SongInfo> = {}): SongInfo {
  return { title: 'Amazing Grace', artist: 'Cedarfold Choir', albumArt: '', ...overrides };
}

/** The fields of a record that holds a song, the song itself given in part. */
type WithSong<T extends { song: SongInfo }> = Partial<Omit<T, 'song'>> & {
  song?: Partial<SongInfo>;
};

function makeNowPlayingSong(overrides: WithSong<NowPlayingSong> = {}): NowPlayingSong {
  const { song, ...fields } = overrides;
  return { duration: 0, elapsed: 0, playlist: '', ...fields, song: makeSong(song) };
}

export interface NowPlayingOverrides {
  station?: Partial<NowPlayingInfo['station']>;
  /** The song on the air, given in part; null for none. */
  nowPlaying?: WithSong<NowPlayingSong> | null;
  listeners?: Partial<NowPlayingInfo['listeners']>;
  live?: Partial<NowPlayingInfo['live']>;
  songHistory?: SongHistoryItem[];
}

/** A station on the AutoDJ playing a song, with no listeners and no history. */
export function makeNowPlaying(overrides: NowPlayingOverrides = {}): NowPlayingInfo {
  return {
    station: {
      name: 'Cedarfold Church Radio',
      shortName: 'cedarfold_church',
      isLive: false,
      listenUrl: '',
      ...overrides.station,
    },
    nowPlaying: overrides.nowPlaying === null ? null : makeNowPlayingSong(overrides.nowPlaying),
    listeners: { current: 0, unique: 0, total: 0, ...overrides.listeners },
    live: { isLive: false, streamerName: null, ...overrides.live },
    songHistory: overrides.songHistory ?? [],
  };
}

export function makeSongHistoryItem(overrides: WithSong<SongHistoryItem> = {}): SongHistoryItem {
  const { song, ...fields } = overrides;
  return { playedAt: '', duration: 180, ...fields, song: makeSong(song) };
}

export function makeStationFile(overrides: Partial<StationFile> = {}): StationFile {
  return {
    id: '1',
    unique_id: '',
    title: 'Amazing Grace',
    artist: 'Cedarfold Choir',
    album: 'Hymns of Hope',
    genre: 'Hymn',
    duration: '3:45',
    path: 'amazing-grace.mp3',
    size: '',
    albumArt: '',
    playlists: [],
    ...overrides,
  };
}

export function makeSchedule(overrides: Partial<PlaylistSchedule> = {}): PlaylistSchedule {
  return { days: [1], startTime: '09:00', endTime: '10:00', ...overrides };
}

/** An enabled, empty standard playlist; named after its id unless a name is given. */
export function makePlaylist(overrides: Partial<RadioPlaylist> = {}): RadioPlaylist {
  const id = overrides.id ?? '1';
  return {
    id,
    name: `Playlist ${id}`,
    type: 'standard',
    order: 'shuffle',
    weight: 10,
    enabled: true,
    songCount: 0,
    songs: [],
    ...overrides,
  };
}

/** A DJ account that is off the air and has never broadcast. */
export function makeStreamer(overrides: Partial<Streamer> = {}): Streamer {
  return {
    id: '1',
    displayName: 'Pastor Ann',
    username: 'ann',
    isLive: false,
    lastBroadcast: null,
    broadcastHistory: [],
    ...overrides,
  };
}

export function makeStationSettings(overrides: Partial<StationSettings> = {}): StationSettings {
  return {
    name: 'Cedarfold Church Radio',
    streamUrl: '',
    publicPageUrl: '',
    autoDJ: true,
    maxListeners: 500,
    defaultBitrate: 128,
    publicPageVisible: true,
    mountPoint: '/radio.mp3',
    ...overrides,
  };
}
