// Small records for the listener page's tests.
import type { NowPlayingInfo, SongHistoryItem, StationSettings, Streamer } from '../client/records';

/**
 * Fields left out are filled in by nowPlayingRecord: sample title and artist, no artwork, and 0
 * for both times.
 */
export interface SongFixture {
  title?: string;
  artist?: string;
  albumArt?: string;
  duration?: number;
  elapsed?: number;
}

export function nowPlayingRecord(
  options: {
    /**
     * Left out gives the sample song, null gives a record with nothing playing.
     */
    song?: SongFixture | null;
    listenUrl?: string;
    listeners?: number;
    isLive?: boolean;
    streamerName?: string | null;
  } = {},
): NowPlayingInfo {
  // Tests for undefined rather than using ??, which would also replace null and make a record
  // without a song impossible to ask for.
  const song = options.song === undefined ? {} : options.song;
  // One isLive option sets both the station's flag and the live block's, so the two can't disagree
  // in a record made here.
  return {
    station: {
      name: 'Cedarfold Church Radio',
      shortName: 'cedarfold_church',
      isLive: options.isLive ?? false,
      listenUrl: options.listenUrl ?? '',
    },
    nowPlaying: song
      ? {
          song: {
            title: song.title ?? 'Amazing Grace',
            artist: song.artist ?? 'Cedarfold Choir',
            albumArt: song.albumArt ?? '',
          },
          duration: song.duration ?? 0,
          elapsed: song.elapsed ?? 0,
          playlist: '',
        }
      : null,
    listeners: { current: options.listeners ?? 0, unique: 0, total: 0 },
    live: { isLive: options.isLive ?? false, streamerName: options.streamerName ?? null },
    songHistory: [],
  };
}

export function historyItem(title: string, playedAt = '', albumArt = ''): SongHistoryItem {
  // The artist is derived from the title, 'Hymn' giving 'Hymn artist', so a test can tell which
  // entry a text belongs to.
  return { song: { title, artist: `${title} artist`, albumArt }, playedAt, duration: 180 };
}

export function streamer(
  displayName: string,
  isLive: boolean,
  lastBroadcast: Streamer['lastBroadcast'] = null,
) {
  // The id comes from the name, 'Pastor Sam' becoming 'pastor-sam'; names that differ only in case
  // or punctuation between words share an id, so use distinct names in one list.
  const account: Streamer = {
    id: displayName.toLowerCase().replace(/\W+/g, '-'),
    displayName,
    username: '',
    isLive,
    lastBroadcast,
    broadcastHistory: [],
  };
  return account;
}

/**
 * Only the name varies; the other settings are fixed filler.
 */
export function stationSettings(name: string): StationSettings {
  return {
    name,
    streamUrl: '',
    publicPageUrl: '',
    autoDJ: true,
    maxListeners: 500,
    defaultBitrate: 128,
    publicPageVisible: true,
    mountPoint: '/radio.mp3',
  };
}
