// How stored TV documents become records: missing or unusable fields take their defaults, so a
// screen always gets a complete record. Every live listener of the live flag uses `toLiveStatus`.
import type { DocumentData, Timestamp } from 'firebase/firestore';
import {
  defaultGivingConfig,
  defaultUserTvState,
  type LiveStatus,
  type TvGivingConfig,
  type TvGivingMethod,
  type TvNote,
  type UserTvState,
} from './records';
import { timestampToDate } from '../../shell/time-stamps';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function isTimestamp(value: unknown): value is Timestamp {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toMillis?: unknown }).toMillis === 'function'
  );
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
    updatedAt: isTimestamp(data.updatedAt) ? data.updatedAt : null,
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
