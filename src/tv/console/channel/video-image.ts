// Pictures of the console: a video's stored thumbnail or YouTube's default one, and the channel
// picture, which is always fetched over the encrypted scheme.
import { safeImageUrl, thumbnailUrl } from '../../../platform/youtube/youtube-origins';

/** The video's own thumbnail when it is a usable address, else the default one of its id. */
export function videoThumbnail(video: { id: string; thumbnail?: unknown }): string {
  return safeImageUrl(video.thumbnail) || thumbnailUrl(video.id);
}

/** The channel picture's address, "http:" turned into "https:"; empty when it is unusable. */
export function channelPictureUrl(thumbnail: unknown): string {
  const address = safeImageUrl(thumbnail);
  return address.startsWith('http:') ? `https:${address.slice('http:'.length)}` : address;
}
