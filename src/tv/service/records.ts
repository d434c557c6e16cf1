// The TV's records in Firestore: the synced YouTube library, the scheduled playlists and the day's
// broadcast, the live flag, viewer heartbeats, each member's TV state and notes, and the TV giving
// settings. Durations, seek positions and slot offsets are seconds.
import type { Timestamp } from 'firebase/firestore';

/** A document of `youtube_videos`; the document id is the YouTube video id. */
export interface TvVideo {
  /** The YouTube video id, equal to the document id. */
  id: string;
  title: string;
  /** May be empty. */
  description: string;
  /** http(s) image address; may be empty (readers then use the id's default thumbnail). */
  thumbnail: string;
  channelTitle: string;
  channelId: string;
  /** Publication date-time as text. */
  publishedAt: string;
  /** Whole seconds; 0 when the length is not known. */
  duration: number;
  /** Place in the channel list; list reads order by it, ascending. */
  position: number;
  isFeatured: boolean;
  /** Hidden videos are left out of list reads unless asked for. */
  isHidden: boolean;
  /** Server time of the last save; null when the stored value is no time stamp. */
  syncedAt: Timestamp | null;
}

/** A video as the channel sync returns it, before it is saved. */
export type TvVideoFields = Omit<TvVideo, 'syncedAt'>;

/** `youtube_channel/main`: the sync reply's channel, stored whole, plus `syncedAt`. */
export interface TvChannel {
  channelId: string;
  title: string;
  /** Image address. */
  thumbnail: string;
  /** A count, as a number or as numeric text. */
  subscriberCount: number | string;
  syncedAt: Timestamp | null;
  /** Whatever else the sync reply carries for the channel. */
  [field: string]: unknown;
}

export type TvChannelFields = Omit<TvChannel, 'syncedAt'>;

/** A document of `tv_playlists`, written by the console's schedule builder. */
export interface ScheduledPlaylist {
  /** The document id, added by reads. */
  id: string;
  title: string;
  /** Video ids in play order. */
  videoIds: string[];
  /** Day string of a one-time playlist; empty text for a recurring one. */
  scheduledDate: string;
  /** Start time, HH:MM. */
  scheduledTime: string;
  /** 0 = Sunday .. 6 = Saturday for a recurring playlist; null otherwise. */
  dayOfWeek: number | null;
  isRecurring: boolean;
  isActive: boolean;
  createdAt: Timestamp | null;
  lastPlayedAt: Timestamp | null;
}

/** What the schedule builder hands to `addPlaylist`. */
export type ScheduledPlaylistFields = Omit<ScheduledPlaylist, 'id' | 'createdAt' | 'lastPlayedAt'>;

/** One video of the day's broadcast. */
export interface BroadcastSlot {
  videoId: string;
  /** The video's duration when known and above 0, else 300. */
  duration: number;
  /** Seconds after midnight. */
  startOffset: number;
  playlistName: string;
  playlistId: string;
}

/** `tv_broadcast/main`: the broadcast generated for one day. */
export interface TvBroadcast {
  /** The day string it was generated for. */
  date: string;
  generatedAt: Timestamp | null;
  /** In generation order. */
  slots: BroadcastSlot[];
}

/** `tv_live_status/main`, normalised. Live for members when `isLive` and `liveVideoId` is set. */
export interface LiveStatus {
  isLive: boolean;
  liveVideoId: string | null;
  liveTitle: string | null;
  /** Uid of the administrator who started the stream. */
  startedBy: string | null;
  startedAt: Date | null;
}

/** A document of `tv_active_viewers`, one per member; the document id is the uid. */
export interface TvViewerHeartbeat {
  userId: string;
  lastSeen: Timestamp;
}

/** `users/{uid}/tv_state/main`: a member's personal TV. */
export interface UserTvState {
  /** Video ids in play order. */
  playlist: string[];
  /** Index into `playlist` of the video being watched. */
  currentIndex: number;
  /** Seconds into that video, fractions kept. */
  currentSeek: number;
  /** Server time of the last write. */
  updatedAt: Timestamp | null;
}

/** The fields a write of the TV state may set; `updatedAt` is always the server's time. */
export type UserTvStateFields = Partial<Omit<UserTvState, 'updatedAt'>>;

/** The TV state of a member without a document: a fresh copy on every call. */
export function defaultUserTvState(): UserTvState {
  return { playlist: [], currentIndex: 0, currentSeek: 0, updatedAt: null };
}

/** A document of `users/{uid}/tv_notes`; the document id is the video id. */
export interface TvNote {
  /** The video id; on the live page the live video id, or "live" when there is none. */
  videoId: string;
  videoTitle: string;
  /** The note text in the notes markup. */
  content: string;
  /** Converted to a date-time; a stored value that is not a time stamp is given unchanged. */
  updatedAt: Date | string | number | boolean | object | null;
}

/** One way to give, shown on the TV's Give tab. */
export interface TvGivingMethod {
  /** Icon-font class. */
  icon: string;
  label: string;
  link: string;
}

/** `tv_giving_config/main`. */
export interface TvGivingConfig {
  amounts: string[];
  churchName: string;
  description: string;
  methods: TvGivingMethod[];
}

const DEFAULT_GIVING_CONFIG: TvGivingConfig = {
  amounts: ['$10', '$25', '$50', '$100', 'Other'],
  churchName: 'the Church',
  description:
    'Your generous giving helps us reach more souls with the gospel. Every contribution makes a difference.',
  methods: [
    { icon: 'fa-qrcode', label: 'Scan to Give', link: '/admin/giving' },
    { icon: 'fa-mobile-screen', label: 'Mobile Pay', link: '/admin/giving' },
    { icon: 'fa-bank', label: 'Bank Transfer', link: '/admin/giving' },
  ],
};

/** The giving settings used while none are stored: a fresh copy on every call. */
export function defaultGivingConfig(): TvGivingConfig {
  return {
    ...DEFAULT_GIVING_CONFIG,
    amounts: [...DEFAULT_GIVING_CONFIG.amounts],
    methods: DEFAULT_GIVING_CONFIG.methods.map((method) => ({ ...method })),
  };
}
