// The Broadcast sub-tab's preview: YouTube's embedded player of the live video, muted and playing.
import { isVideoId, youtubeOrigin } from '../../../platform/youtube/youtube-origins';

/** The embed address of a live video id; null when it is no video id. */
export function broadcastPreviewUrl(videoId: string | null): string | null {
  return isVideoId(videoId) ? `${youtubeOrigin}/embed/${videoId}?autoplay=1&mute=1` : null;
}
