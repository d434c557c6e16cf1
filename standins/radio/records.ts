// The JSON records the stand-in answers with, built from what it holds.
import { lengthText, type MediaFile } from './media-store';
import type { PlayEntry, SongInfo } from './playout';
import type { Playlist } from './playlist-store';
import { artUrl, type Listeners, type StandinState } from './state';
import type { Streamer } from './streamer-store';
import type { Webhook } from './webhook-store';

/**
 * Rounds down, so 1,999 ms gives 1. Playout keeps its start times in milliseconds, while these
 * records give whole seconds.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);
const iso = (ms: number) => new Date(ms).toISOString();

export function listenUrl(state: StandinState): string {
  return `${state.config.publicOrigin}/listen/${state.config.shortName}/radio.mp3`;
}

export function stationRecord(state: StandinState) {
  const { config, station } = state;
  // Built once so that the station and its only mount give the same address.
  const url = listenUrl(state);
  return {
    id: Number(config.stationId),
    name: station.name,
    shortcode: config.shortName,
    description: station.description,
    listen_url: url,
    public_player_url: `${config.publicOrigin}/public/${config.shortName}`,
    is_public: station.enablePublicPage,
    mounts: [
      {
        id: 1,
        name: '/radio.mp3 (128kbps MP3)',
        url,
        bitrate: 128,
        format: 'mp3',
        path: '/radio.mp3',
        is_default: true,
      },
    ],
  };
}

/**
 * Differs from stationRecord in its key names (short_name, enable_public_page) and adds the
 * listener limit, so the two are not interchangeable.
 */
export function adminStationRecord(state: StandinState) {
  const { config, station } = state;
  return {
    id: Number(config.stationId),
    name: station.name,
    short_name: config.shortName,
    description: station.description,
    is_enabled: true,
    enable_public_page: station.enablePublicPage,
    enable_streamers: true,
    max_listeners: station.maxListeners,
  };
}

export function songRecord(song: SongInfo) {
  // A copy, so changing a record cannot alter the entry being played. One level is enough because
  // the fields are plain strings.
  return { ...song };
}

/**
 * Only the start is converted; the duration is already in seconds. An entry with no end keeps its
 * duration of 0.
 */
export function historyRecord(entry: PlayEntry) {
  return {
    sh_id: entry.shId,
    played_at: seconds(entry.start),
    duration: entry.duration,
    playlist: entry.playlist,
    streamer: '',
    is_request: false,
    song: songRecord(entry.song),
  };
}

/**
 * Planned entries all have shId 0, so the id comes from the position instead: index 0 gives 1. It
 * therefore names a place in the queue, and the same song gets a lower id as the queue moves on.
 */
export function queueRecord(entry: PlayEntry, index: number) {
  return {
    cued_queue_id: index + 1,
    cued_at: seconds(entry.start),
    played_at: seconds(entry.start),
    duration: entry.duration,
    playlist: entry.playlist,
    is_request: false,
    song: songRecord(entry.song),
  };
}

export function fileRecord(state: StandinState, file: MediaFile) {
  // A file can still hold the id of a playlist that the store no longer has. Such ids are dropped
  // here, so the record lists only playlists that exist.
  const playlists = file.playlistIds
    .map((id) => state.playlists.byId(id))
    .filter((p): p is Playlist => p !== undefined)
    .map((p) => ({ id: p.id, name: p.name }));
  // The unique id serves as the song id and also builds the art address. The text is "artist -
  // title", or the title alone when the artist is empty, so it never starts with a dash.
  return {
    id: file.id,
    unique_id: file.uniqueId,
    song_id: file.uniqueId,
    path: file.path,
    title: file.title,
    artist: file.artist,
    album: file.album,
    genre: file.genre,
    text: file.artist ? `${file.artist} - ${file.title}` : file.title,
    length: file.length,
    length_text: lengthText(file.length),
    size: file.size,
    uploaded_at: Math.floor(file.uploadedAt),
    art: artUrl(state.config, file.uniqueId),
    playlists,
  };
}

export function playlistRecord(state: StandinState, playlist: Playlist) {
  // The count and the total come from the same list. Each length is rounded before adding, so two
  // files of 100.4 s give 200, not 201. A file of length 0 adds nothing here, although the
  // rotation plays it for a fallback time.
  const files = state.media.inPlaylist(playlist.id);
  return {
    id: playlist.id,
    name: playlist.name,
    type: playlist.type,
    source: playlist.source,
    order: playlist.order,
    weight: playlist.weight,
    is_enabled: playlist.isEnabled,
    num_songs: files.length,
    total_length: files.reduce((sum, f) => sum + Math.round(f.length), 0),
    schedule_items: playlist.scheduleItems.map((item) => ({
      id: item.id,
      start_time: item.start_time,
      end_time: item.end_time,
      days: [...item.days],
      start_date: null,
      end_date: null,
      loop_once: false,
    })),
  };
}

export function streamerRecord(state: StandinState, streamer: Streamer) {
  // Finds the latest start without relying on the order of the broadcasts. Starting from null
  // separates "no broadcasts" from a start of 0, which is why the tests compare with null rather
  // than check for truth.
  const last = streamer.broadcasts.reduce<number | null>(
    (latest, b) => (latest === null || b.start > latest ? b.start : latest),
    null,
  );
  // With nobody live the optional chain gives undefined, which equals no id, so is_active is
  // false. The record tells only whether a password hash is set, not the hash itself.
  return {
    id: streamer.id,
    streamer_username: streamer.username,
    display_name: streamer.displayName,
    comments: streamer.comments,
    is_active: state.streamers.live?.streamerId === streamer.id,
    has_password: streamer.passwordHash !== null,
    last_broadcast: last === null ? null : iso(last),
  };
}

export function broadcastRecords(streamer: Streamer) {
  // Sorting works in place, so the list is copied first to leave the streamer's own order alone.
  // The result is newest first.
  return [...streamer.broadcasts]
    .sort((a, b) => b.start - a.start)
    .map((b) => ({ id: b.id, timestampStart: iso(b.start), timestampEnd: iso(b.end) }));
}

/**
 * An empty or missing secret leaves the key out altogether instead of sending an empty value.
 */
export function webhookRecord(webhook: Webhook) {
  return {
    id: webhook.id,
    name: webhook.name,
    type: webhook.type,
    is_enabled: webhook.isEnabled,
    triggers: [...webhook.triggers],
    config: webhook.secret
      ? { webhook_url: webhook.webhookUrl, secret: webhook.secret }
      : { webhook_url: webhook.webhookUrl },
  };
}

/**
 * Only backend_running follows the state; the other three values are fixed.
 */
export function statusRecord(state: StandinState) {
  return {
    backend_running: state.playout.running,
    frontend_running: true,
    station_has_started: true,
    station_needs_restart: false,
  };
}

export function nowPlayingRecord(state: StandinState, openStreams: Listeners) {
  const now = state.config.now();
  const { playout } = state;
  // Must come before current is read: upcoming first advances the playout, which may finish the
  // current song and start another. Read the other way round, the record could pair an ended song
  // with the queue that follows its successor.
  const upcoming = playout.upcoming(now);
  const current = playout.current;
  const live = state.streamers.live;
  // A 225 s song at 50 s elapsed has 175 s remaining. An entry without an end reports 0 remaining
  // while its elapsed time keeps growing. When nothing plays, the record holds zeros and has no
  // song key.
  const nowPlaying = current
    ? {
        ...historyRecord(current),
        elapsed: playout.elapsed(now),
        remaining: current.duration > 0 ? current.duration - playout.elapsed(now) : 0,
      }
    : { sh_id: 0, played_at: 0, duration: 0, playlist: '', elapsed: 0, remaining: 0 };
  // Listener numbers set on the state win over the count of open streams. A live streamer keeps
  // is_online true even with the backend off. The history slice leaves out the current song, which
  // joins the history only when it ends.
  return {
    station: { ...stationRecord(state), is_streamer_live: live !== null },
    listeners: state.listeners ?? openStreams,
    live: {
      is_live: live !== null,
      streamer_name: live?.streamerName ?? '',
      broadcast_start: live ? seconds(live.since) : null,
    },
    now_playing: nowPlaying,
    playing_next: upcoming[0] ? queueRecord(upcoming[0], 0) : null,
    song_history: playout.history.slice(0, 5).map(historyRecord),
    is_online: playout.running || live !== null,
  };
}
