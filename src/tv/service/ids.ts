// Checks of the ids that enter document paths: a video id is 11 letters, digits, "-" or "_"; a
// note is kept under its video's id, or under "live" for a live note without a video.
import { isVideoId } from '../../platform/youtube/youtube-origins';

/** The id of the live page's note when no live video is set. */
export const LIVE_NOTE_ID = 'live';

/** `value` when it is a video id; otherwise fails with a message naming it. */
export function requireVideoId(value: string): string {
  if (!isVideoId(value)) throw new Error(`Invalid video id: ${JSON.stringify(value)}`);
  return value;
}

/** Whether a note may be kept under `value`. */
export function isNoteId(value: unknown): value is string {
  return value === LIVE_NOTE_ID || isVideoId(value);
}

/** `value` when a note may be kept under it; otherwise fails with a message naming it. */
export function requireNoteId(value: string): string {
  if (!isNoteId(value)) throw new Error(`Invalid video id for a note: ${JSON.stringify(value)}`);
  return value;
}
