// The Videos tab's three records and their readers: library videos (`r2_videos`), TV schedules
// (`r2_tv_playlists`) and the TV bumper (`tv_config/bumper`). Every stored document the tab shows
// goes through these readers: wrong types and missing fields take their defaults, and the
// addresses used as sources are kept only when http(s).
import type { Timestamp } from 'firebase/firestore';
import {
  finiteOr,
  flagOr,
  recordOf,
  stampOrNull,
  textList,
  textOr,
  webAddressOr,
} from '../../../shell/field-readers';

export const VIDEO_CATEGORIES = [
  { value: 'sermon', label: 'Sermon', colour: '#E8A838' },
  { value: 'worship', label: 'Worship', colour: '#8B5CF6' },
  { value: 'event', label: 'Event', colour: '#3B82F6' },
  { value: 'announcement', label: 'Announcement', colour: '#4ADE80' },
  { value: 'teaching', label: 'Teaching', colour: '#EF4444' },
  { value: 'testimony', label: 'Testimony', colour: '#F59E0B' },
] as const;

export type VideoCategory = (typeof VIDEO_CATEGORIES)[number]['value'];

const OTHER_CATEGORY_COLOUR = '#6B6B6B';

/** The colour a library card writes a stored category value in. */
export function categoryColour(category: string): string {
  return VIDEO_CATEGORIES.find((c) => c.value === category)?.colour ?? OTHER_CATEGORY_COLOUR;
}

export interface R2Video {
  /** The document id. */
  id: string;
  title: string;
  description: string;
  /** Where the video plays from: http(s) only, else empty. */
  url: string;
  /** The object's key in storage, used to delete it. */
  key: string;
  /** Bytes. */
  fileSize: number;
  contentType: string;
  originalName: string;
  /** Whole seconds as typed at upload; 0 when none was typed. */
  duration: number;
  /** The thumbnail picture: http(s) only, else empty. */
  thumbnail: string;
  /** One of the categories when written by the console; any stored text is kept. */
  category: VideoCategory | string;
  isFeatured: boolean;
  isHidden: boolean;
  /** The server's time of the upload; null when the stored value is no time stamp. */
  uploadedAt: Timestamp | null;
}

/** What an upload writes; the service adds `uploadedAt`. */
export type R2VideoFields = Omit<R2Video, 'id' | 'uploadedAt'>;

/** What "Edit Video" changes. */
export type R2VideoChanges = Pick<
  R2Video,
  'title' | 'description' | 'category' | 'isFeatured' | 'isHidden' | 'duration'
>;

export interface TvSchedule {
  /** The document id. */
  id: string;
  title: string;
  /** Library video ids in playback order. */
  videoIds: string[];
  /** Where playback starts in `videoIds`, from 0. */
  currentIndex: number;
  isActive: boolean;
  createdAt: Timestamp | null;
}

export type TvScheduleFields = Omit<TvSchedule, 'id' | 'createdAt'>;

export interface TvBumper {
  r2VideoId: string;
  /** http(s) only, else empty. */
  r2VideoUrl: string;
  r2VideoTitle: string;
  /** Unknown (null) on the page until the next read after a write. */
  updatedAt: Timestamp | null;
}

export type TvBumperFields = Omit<TvBumper, 'updatedAt'>;

const wholeOr = (value: unknown, fallback: number) => {
  const number = finiteOr(value, fallback);
  return Number.isInteger(number) ? number : fallback;
};

export function readR2Video(id: string, data: unknown): R2Video {
  const stored = recordOf(data);
  return {
    id,
    title: textOr(stored.title),
    description: textOr(stored.description),
    url: webAddressOr(stored.url),
    key: textOr(stored.key),
    fileSize: finiteOr(stored.fileSize, 0),
    contentType: textOr(stored.contentType),
    originalName: textOr(stored.originalName),
    duration: finiteOr(stored.duration, 0),
    thumbnail: webAddressOr(stored.thumbnail),
    category: textOr(stored.category),
    isFeatured: flagOr(stored.isFeatured, false),
    isHidden: flagOr(stored.isHidden, false),
    uploadedAt: stampOrNull(stored.uploadedAt),
  };
}

/** A stored schedule; a start outside its list reads as the nearest position within it. */
export function readTvSchedule(id: string, data: unknown): TvSchedule {
  const stored = recordOf(data);
  const videoIds = textList(stored.videoIds);
  const index = wholeOr(stored.currentIndex, 0);
  return {
    id,
    title: textOr(stored.title),
    videoIds,
    currentIndex: Math.max(0, Math.min(index, videoIds.length - 1)),
    isActive: flagOr(stored.isActive, false),
    createdAt: stampOrNull(stored.createdAt),
  };
}

export function readTvBumper(data: unknown): TvBumper {
  const stored = recordOf(data);
  return {
    r2VideoId: textOr(stored.r2VideoId),
    r2VideoUrl: webAddressOr(stored.r2VideoUrl),
    r2VideoTitle: textOr(stored.r2VideoTitle),
    updatedAt: stampOrNull(stored.updatedAt),
  };
}

/** Newest first by a time stamp; a record without one counts as time 0. Stable for equal times. */
export function newestFirst<T>(records: readonly T[], stampOf: (record: T) => Timestamp | null) {
  const millis = (record: T) => {
    const value = stampOf(record)?.toMillis() ?? 0;
    return Number.isFinite(value) ? value : 0;
  };
  return [...records].sort((a, b) => millis(b) - millis(a));
}
