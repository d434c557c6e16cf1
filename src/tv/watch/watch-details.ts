// What the single-video page shows under the player, read from a stored video whose fields may be
// missing or of another type: the title, the length, the publication date and the channel.
import { formatDuration } from '../member/tv-rules';
import type { TvVideo } from '../service/records';

export interface WatchDetails {
  title: string;
  /** Minutes (not capped at 60), a colon and two-digit seconds; null when the length is not known. */
  duration: string | null;
  /** The publication day in the device's locale; null when there is none. */
  published: string | null;
  /** Null when the video names no channel. */
  channel: string | null;
  /** Empty when the video has none. */
  description: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The length as "m:ss" when it is above 0 ("2:05", "62:05"), else null. */
export function durationText(seconds: unknown): string | null {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? formatDuration(seconds)
    : null;
}

function dateOf(value: unknown): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) date = value;
  else if (typeof value === 'string' && value.trim() !== '') date = new Date(value);
  else if (typeof value === 'object' && value !== null && 'toDate' in value) {
    const toDate = (value as { toDate: unknown }).toDate;
    if (typeof toDate === 'function') date = toDate.call(value) as Date;
  }
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
}

/** The publication date as a local date (numeric year, short month name, numeric day), or null. */
export function publishedText(value: unknown, locale?: string): string | null {
  const date = dateOf(value);
  return date
    ? date.toLocaleDateString(locale, { year: 'numeric', month: 'short', day: 'numeric' })
    : null;
}

export function watchDetails(video: TvVideo, locale?: string): WatchDetails {
  const channel = text(video.channelTitle).trim();
  return {
    title: text(video.title),
    duration: durationText(video.duration),
    published: publishedText(video.publishedAt, locale),
    channel: channel === '' ? null : channel,
    description: text(video.description).trim() === '' ? '' : text(video.description),
  };
}
