/*
 * Turns loosely typed server replies into the now-playing, song history, queue and station status
 * records. The mappers first read their unknown value as a record, then take the fields one by one
 * with a fallback, so a missing field ends as an empty text, zero, false or null instead of an
 * error. Current song, history and queue share one song mapper, and history times also pass
 * through the epoch conversion. Nothing is kept between calls.
 */
import { asList, asRecord, flagOr, numberOr, textOr, type RawRecord } from './map-fields';
import type {
  NowPlayingInfo,
  NowPlayingSong,
  QueueItem,
  SongHistoryItem,
  SongInfo,
  StationStatus,
} from './records';

/** A song of the server; `untitled` is the title given when the song has none. */
export function mapSongInfo(value: unknown, untitled = ''): SongInfo {
  const song = asRecord(value);
  return {
    title: textOr(song.title, untitled),
    artist: textOr(song.artist),
    albumArt: textOr(song.art),
  };
}

/** Seconds since the epoch as a UTC ISO 8601 text; empty when missing, 0 or unreadable. */
export function playedAtText(value: unknown): string {
  const seconds = numberOr(value, 0, true);
  // Zero is also the fallback of the line above, so the epoch itself cannot be told from a missing
  // time.
  if (seconds === 0) return '';
  // Date counts milliseconds: 1767519000 seconds become 2026-01-04T09:30:00.000Z.
  const date = new Date(seconds * 1000);
  // A number beyond the range of Date gives an invalid date, on which toISOString would throw a
  // RangeError.
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

export function mapSongHistoryItem(value: unknown, untitled = ''): SongHistoryItem {
  const entry = asRecord(value);
  return {
    song: mapSongInfo(entry.song, untitled),
    playedAt: playedAtText(entry.played_at),
    duration: numberOr(entry.duration, 0, true),
  };
}

/**
 * Null means no song at all; an empty song object still gives a record with empty texts.
 */
function mapNowPlayingSong(value: unknown): NowPlayingSong | null {
  const current = asRecord(value);
  // The null test is needed because typeof null is also 'object'.
  if (typeof current.song !== 'object' || current.song === null) return null;
  return {
    song: mapSongInfo(current.song),
    duration: numberOr(current.duration, 0, true),
    elapsed: numberOr(current.elapsed, 0, true),
    playlist: textOr(current.playlist),
  };
}

export function mapNowPlaying(value: unknown): NowPlayingInfo {
  const reply = asRecord(value);
  const station = asRecord(reply.station);
  const listeners = asRecord(reply.listeners);
  const live = asRecord(reply.live);
  // Listener counts lose their fraction, so 12.9 reads as 12. An empty streamer name becomes null.
  // The history is mapped through an arrow function because map would otherwise hand the index
  // over as the `untitled` title.
  return {
    station: {
      name: textOr(station.name, 'Radio Station'),
      shortName: textOr(station.shortcode, 'station'),
      isLive: flagOr(station.is_streamer_live, false),
      listenUrl: textOr(station.listen_url),
    },
    nowPlaying: mapNowPlayingSong(reply.now_playing),
    listeners: {
      current: Math.trunc(numberOr(listeners.current, 0)),
      unique: Math.trunc(numberOr(listeners.unique, 0)),
      total: Math.trunc(numberOr(listeners.total, 0)),
    },
    live: {
      isLive: flagOr(live.is_live, false),
      streamerName: textOr(live.streamer_name) || null,
    },
    songHistory: asList(reply.song_history).map((entry) => mapSongHistoryItem(entry)),
  };
}

export function mapQueueItem(value: unknown): QueueItem {
  const entry = asRecord(value);
  // Kept as number or text just as sent; NaN, an infinite number, an empty text or another type
  // gives 0.
  const cuedAt = entry.cued_at;
  return {
    song: mapSongInfo(entry.song),
    cuedAt:
      (typeof cuedAt === 'number' && Number.isFinite(cuedAt)) ||
      (typeof cuedAt === 'string' && cuedAt !== '')
        ? cuedAt
        : 0,
    playlist: textOr(entry.playlist),
    isRequest: Boolean(entry.is_request),
  };
}

/**
 * The snake_case key wins. Since ?? passes on only null and undefined, a false there is not
 * overruled by a true under the camelCase key.
 */
function statusFlag(reply: RawRecord, snake: string, camel: string): boolean {
  return flagOr(reply[snake] ?? reply[camel], false);
}

/**
 * An empty record gives false for both flags, which getStationStatus uses when its read fails.
 */
export function mapStationStatus(value: unknown): StationStatus {
  const reply = asRecord(value);
  return {
    backendRunning: statusFlag(reply, 'backend_running', 'backendRunning'),
    frontendRunning: statusFlag(reply, 'frontend_running', 'frontendRunning'),
  };
}
