// Everything the stand-in holds, created seeded with the demo content; a reset makes a new one.
import { createHash } from 'node:crypto';
import { type MediaFile, MediaStore } from './media-store';
import { Playout, type SongInfo } from './playout';
import { PlaylistStore } from './playlist-store';
import { createRotation, seededRandom } from './rotation';
import {
  SEED_MAX_LISTENERS,
  SEED_PLAYLISTS,
  SEED_SONGS,
  SEED_STREAMERS,
  SEED_WEBHOOK,
  STATION_DESCRIPTION,
} from './seed-content';
import { StreamerStore } from './streamer-store';
import { WebhookStore } from './webhook-store';

export interface StationConfig {
  stationId: string;
  shortName: string;
  /** Name the station starts with. */
  name: string;
  /** Origin the station's own addresses (listen stream, public page, art) are built on. */
  publicOrigin: string;
  now: () => number;
}

export interface Listeners {
  current: number;
  unique: number;
  total: number;
}

export interface StandinState {
  config: StationConfig;
  station: {
    name: string;
    description: string;
    enablePublicPage: boolean;
    maxListeners: number;
  };
  media: MediaStore;
  playlists: PlaylistStore;
  streamers: StreamerStore;
  webhooks: WebhookStore;
  playout: Playout;
  /** The backend switch answers with a refusal while set. */
  refuseBackendSwitch: boolean;
  /** Listener figures set by the test controls; null means the open streams are counted. */
  listeners: Listeners | null;
}

export function artUrl(config: StationConfig, uniqueId: string): string {
  return `${config.publicOrigin}/api/station/${config.stationId}/art/${uniqueId}`;
}

export function songOfFile(config: StationConfig, file: MediaFile): SongInfo {
  return {
    id: file.uniqueId,
    text: file.artist ? `${file.artist} - ${file.title}` : file.title,
    title: file.title,
    artist: file.artist,
    album: file.album,
    genre: file.genre,
    art: artUrl(config, file.uniqueId),
  };
}

/** A song that has no file here (set by the test controls). */
export function songOfText(title: string, artist: string, art: string): SongInfo {
  return {
    id: createHash('sha1').update(`song:${artist}:${title}`).digest('hex').slice(0, 24),
    text: artist ? `${artist} - ${title}` : title,
    title,
    artist,
    album: '',
    genre: '',
    art,
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** How much playout a fresh stand-in has behind it, so its history is not empty. */
const SEEDED_PAST_MS = 50 * 60 * 1000;

export function createState(config: StationConfig): StandinState {
  const now = config.now();
  const media = new MediaStore();
  const playlists = new PlaylistStore();
  const streamers = new StreamerStore();
  const webhooks = new WebhookStore();

  const files = SEED_SONGS.map((song, i) =>
    media.add({
      ...song,
      size: Math.round(song.length * 16_000),
      uploadedAt: now / 1000 - i * 3600,
    }),
  );
  for (const seed of SEED_PLAYLISTS) {
    const playlist = playlists.create({
      name: seed.name,
      type: seed.type,
      order: seed.order,
      weight: seed.weight,
      isEnabled: seed.isEnabled,
      scheduleItems: seed.schedule ? [seed.schedule] : [],
    });
    for (const index of seed.songs) files[index]?.playlistIds.push(playlist.id);
  }
  for (const seed of SEED_STREAMERS) {
    const streamer = streamers.create({ ...seed, password: null });
    for (const b of seed.broadcasts) {
      const day = new Date(now - b.daysAgo * DAY_MS);
      day.setHours(b.hour, b.minute, 0, 0);
      streamers.addBroadcast(streamer, day.getTime(), day.getTime() + b.seconds * 1000);
    }
  }
  webhooks.create({ ...SEED_WEBHOOK, isEnabled: true, secret: '' });

  const rotation = createRotation(media, playlists, (f) => songOfFile(config, f), seededRandom(2));
  const playout = new Playout(rotation);
  playout.advance(now - SEEDED_PAST_MS);
  playout.advance(now);

  return {
    config,
    station: {
      name: config.name,
      description: STATION_DESCRIPTION,
      enablePublicPage: true,
      maxListeners: SEED_MAX_LISTENERS,
    },
    media,
    playlists,
    streamers,
    webhooks,
    playout,
    refuseBackendSwitch: false,
    listeners: null,
  };
}
