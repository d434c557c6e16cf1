// The title of a video from YouTube's oEmbed look-up. Only a checked video id goes into the
// address, so the watch link in its query needs no escaping.
import { isVideoId, oembedUrl } from '../../../platform/youtube/youtube-origins';

/** The video's title, or null when the look-up fails or answers without one. */
export async function lookUpVideoTitle(videoId: string): Promise<string | null> {
  if (!isVideoId(videoId)) return null;
  try {
    const response = await fetch(oembedUrl(videoId), { referrerPolicy: 'no-referrer' });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    const title =
      typeof body === 'object' && body !== null ? (body as { title?: unknown }).title : null;
    return typeof title === 'string' ? title : null;
  } catch {
    return null;
  }
}
