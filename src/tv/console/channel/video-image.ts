// A video's picture in the console: its stored thumbnail or YouTube's default one.
import { safeImageUrl, thumbnailUrl } from '../../../platform/youtube/youtube-origins';

/** The video's own thumbnail when it is a usable address, else the default one of its id. */
export function videoThumbnail(video: { id: string; thumbnail?: unknown }): string {
  return safeImageUrl(video.thumbnail) || thumbnailUrl(video.id);
}
