// What the live page makes of the live flag: whether a stream is on, its title, the note it is
// written under and the video id the player may be given.
import { isVideoId } from '../../platform/youtube/youtube-origins';
import { LIVE_NOTE_ID } from '../service/ids';
import type { LiveStatus } from '../service/records';
import { isStreamLive } from '../live-status/live-status-rules';

export const LIVE_STREAM_TITLE = 'Live Stream';

/** A flag that says nothing is live, for an absent document. */
export const NOT_LIVE: LiveStatus = {
  isLive: false,
  liveVideoId: null,
  liveTitle: null,
  startedBy: null,
  startedAt: null,
};

export function streamTitle(status: LiveStatus): string {
  return status.liveTitle || LIVE_STREAM_TITLE;
}

/** The stream's video id when the player may be given it; null for anything else. */
export function playableVideoId(status: LiveStatus): string | null {
  return isStreamLive(status) && isVideoId(status.liveVideoId) ? status.liveVideoId : null;
}

/** The note of the stream: its video's id, or "live" when it has no usable one. */
export function liveNoteId(status: LiveStatus): string {
  return playableVideoId(status) ?? LIVE_NOTE_ID;
}
