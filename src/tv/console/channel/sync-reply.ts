// What the channel sync route answers: on success the channel record and the channel's videos,
// on failure an `error` text. A reply that cannot be used fails with a message saying why, before
// anything is stored.
import { isVideoId } from '../../../platform/youtube/youtube-origins';
import type { TvChannelFields, TvVideoFields } from '../../service/records';

export interface SyncReply {
  channel: TvChannelFields;
  videos: TvVideoFields[];
}

/** The message of a failure reply that carries no `error` text. */
export const SYNC_FAILED = 'Sync failed';
export const NOT_JSON = 'The sync server sent a reply that is not JSON';
export const NO_CHANNEL = 'The sync reply has no channel';
export const NO_VIDEO_LIST = 'The sync reply has no video list';
export const BAD_VIDEO = 'The sync reply has a video without a valid id';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parsed(body: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The message to fail with for a reply with a failure status. */
export function syncFailureText(body: string): string {
  const reply = parsed(body);
  if (reply.ok && isRecord(reply.value)) {
    const error = reply.value.error;
    if (typeof error === 'string' && error.trim() !== '') return error;
  }
  return SYNC_FAILED;
}

/** The channel and videos of a reply; throws with the reason when the reply is unusable. */
export function parseSyncReply(ok: boolean, body: string): SyncReply {
  if (!ok) throw new Error(syncFailureText(body));
  const reply = parsed(body);
  if (!reply.ok) throw new Error(NOT_JSON);
  if (!isRecord(reply.value)) throw new Error(NO_CHANNEL);
  const { channel, videos } = reply.value;
  if (!isRecord(channel)) throw new Error(NO_CHANNEL);
  if (!Array.isArray(videos)) throw new Error(NO_VIDEO_LIST);
  if (!videos.every((video) => isRecord(video) && isVideoId(video.id))) {
    throw new Error(BAD_VIDEO);
  }
  return { channel: channel as TvChannelFields, videos: videos as TvVideoFields[] };
}

/** A stored or returned channel's title as text; empty when it has none. */
export function channelTitleOf(channel: { title?: unknown } | null): string {
  return typeof channel?.title === 'string' ? channel.title : '';
}

/** The "Sync Complete" message: `<n> videos synced from "<title>"`. */
export function syncCompleteMessage(reply: SyncReply): string {
  return `${reply.videos.length} videos synced from "${channelTitleOf(reply.channel)}"`;
}
