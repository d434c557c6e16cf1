// The console's live preview: YouTube's embedded player of the live video, muted and playing.
import { isVideoId, youtubeOrigin } from '../../../platform/youtube/youtube-origins';
import type { LiveStatus } from '../../service/records';

/** The embed address while the status is live with a well-formed video id; else null. */
export function livePreviewUrl(status: LiveStatus | null): string | null {
  if (status?.isLive !== true) return null;
  const id = status.liveVideoId;
  if (!isVideoId(id)) return null;
  return `${youtubeOrigin}/embed/${id}?autoplay=1&mute=1&controls=1&rel=0`;
}
