// How stored TV documents become records: missing or unusable fields take their defaults, so a
// screen always gets a complete record. Every live listener of the live flag uses `toLiveStatus`.
import type { DocumentData } from 'firebase/firestore';
import {
  finiteOr,
  flagOr,
  recordOf,
  stampOrNull,
  textList,
  textOr,
  textOrNull,
  webAddressOr,
} from '../../shell/field-readers';
import { timestampToDate } from '../../shell/time-stamps';
import {
  defaultGivingConfig,
  defaultUserTvState,
  type BroadcastSlot,
  type LiveStatus,
  type ScheduledPlaylist,
  type TvChannel,
  type TvGivingConfig,
  type TvGivingMethod,
  type TvNote,
  type TvVideo,
  type UserTvState,
} from './records';

/** A stored video; `id` is the document id, the thumbnail kept only when http(s). */
export function toTvVideo(id: string, data: unknown): TvVideo {
  const stored = recordOf(data);
  return {
    id,
    title: textOr(stored.title),
    description: textOr(stored.description),
    thumbnail: webAddressOr(stored.thumbnail),
    channelTitle: textOr(stored.channelTitle),
    channelId: textOr(stored.channelId),
    publishedAt: textOr(stored.publishedAt),
    duration: finiteOr(stored.duration, 0),
    position: finiteOr(stored.position, 0),
    isFeatured: flagOr(stored.isFeatured, false),
    isHidden: flagOr(stored.isHidden, false),
    syncedAt: stampOrNull(stored.syncedAt),
  };
}

/**
 * The synced channel: every stored field, with the ones pages show made sure of. The subscriber
 * count stays as stored when it is a number or text.
 */
export function toTvChannel(data: unknown): TvChannel {
  const stored = recordOf(data);
  const count = stored.subscriberCount;
  return {
    ...stored,
    channelId: textOr(stored.channelId),
    title: textOr(stored.title),
    thumbnail: webAddressOr(stored.thumbnail),
    subscriberCount:
      (typeof count === 'number' && Number.isFinite(count)) || typeof count === 'string'
        ? count
        : 0,
    syncedAt: stampOrNull(stored.syncedAt),
  };
}

/** A scheduled playlist; a day of the week outside 0 to 6 reads as none. */
export function toScheduledPlaylist(id: string, data: unknown): ScheduledPlaylist {
  const stored = recordOf(data);
  const day = stored.dayOfWeek;
  return {
    id,
    title: textOr(stored.title),
    videoIds: textList(stored.videoIds),
    scheduledDate: textOr(stored.scheduledDate),
    scheduledTime: textOr(stored.scheduledTime),
    dayOfWeek:
      typeof day === 'number' && Number.isInteger(day) && day >= 0 && day <= 6 ? day : null,
    isRecurring: flagOr(stored.isRecurring, false),
    isActive: flagOr(stored.isActive, false),
    createdAt: stampOrNull(stored.createdAt),
    lastPlayedAt: stampOrNull(stored.lastPlayedAt),
  };
}

/** The slots of a stored broadcast; entries that are not slots with a video id are left out. */
export function toBroadcastSlots(value: unknown): BroadcastSlot[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    const slot = recordOf(entry);
    const videoId = textOrNull(slot.videoId);
    if (videoId === null) return [];
    return [
      {
        videoId,
        duration: finiteOr(slot.duration, 300),
        startOffset: finiteOr(slot.startOffset, 0),
        playlistName: textOr(slot.playlistName),
        playlistId: textOr(slot.playlistId),
      },
    ];
  });
}

/** The live flag of a `tv_live_status/main` read; null when the document does not exist. */
export function toLiveStatus(data: DocumentData | undefined): LiveStatus | null {
  if (data === undefined) return null;
  return {
    isLive: data.isLive === true,
    liveVideoId: textOrNull(data.liveVideoId),
    liveTitle: textOrNull(data.liveTitle),
    startedBy: textOrNull(data.startedBy),
    startedAt: timestampToDate(data.startedAt),
  };
}

/** A member's TV state; a missing document or field reads as the default. */
export function toUserTvState(data: DocumentData | undefined): UserTvState {
  const state = defaultUserTvState();
  if (data === undefined) return state;
  return {
    playlist: Array.isArray(data.playlist)
      ? data.playlist.filter((id: unknown): id is string => typeof id === 'string')
      : state.playlist,
    currentIndex: finiteOr(data.currentIndex, state.currentIndex),
    currentSeek: finiteOr(data.currentSeek, state.currentSeek),
    updatedAt: stampOrNull(data.updatedAt),
  };
}

/** A stored note; `updatedAt` as a date-time, unchanged when it is no time stamp. */
export function toTvNote(data: DocumentData): TvNote {
  const updatedAt: unknown = data.updatedAt;
  return {
    videoId: typeof data.videoId === 'string' ? data.videoId : '',
    videoTitle: typeof data.videoTitle === 'string' ? data.videoTitle : '',
    content: typeof data.content === 'string' ? data.content : '',
    updatedAt:
      updatedAt === undefined || updatedAt === null
        ? null
        : (timestampToDate(updatedAt) ?? (updatedAt as TvNote['updatedAt'])),
  };
}

function isGivingMethod(value: unknown): value is TvGivingMethod {
  if (typeof value !== 'object' || value === null) return false;
  const { icon, label, link } = value as Record<string, unknown>;
  return typeof icon === 'string' && typeof label === 'string' && typeof link === 'string';
}

/** The giving settings; the default when there is no document, and field by field when unusable. */
export function toGivingConfig(data: DocumentData | undefined): TvGivingConfig {
  const fallback = defaultGivingConfig();
  if (data === undefined) return fallback;
  return {
    amounts: Array.isArray(data.amounts)
      ? data.amounts.filter((amount: unknown): amount is string => typeof amount === 'string')
      : fallback.amounts,
    churchName: typeof data.churchName === 'string' ? data.churchName : fallback.churchName,
    description: typeof data.description === 'string' ? data.description : fallback.description,
    methods: Array.isArray(data.methods)
      ? data.methods
          .filter(isGivingMethod)
          .map(({ icon, label, link }: TvGivingMethod) => ({ icon, label, link }))
      : fallback.methods,
  };
}
