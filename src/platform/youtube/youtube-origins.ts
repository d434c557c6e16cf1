// Addresses of YouTube: the player API script, video thumbnails and the oEmbed title look-up.
// Their origins are page settings, so a local stack can point the pages at its own server; without
// them the pages use YouTube's own origins. A video id enters an address only after `isVideoId`.
import { DEFAULT_THUMBNAIL_ORIGIN, originSetting } from './origin-setting';

const env = import.meta.env;

/** Origin of the player API script (`<origin>/iframe_api`). */
export const youtubeOrigin = originSetting(env.VITE_YOUTUBE_ORIGIN, 'https://www.youtube.com');

/** Origin of the video thumbnails (`<origin>/vi/<id>/<size>.jpg`). */
export const youtubeThumbnailOrigin = originSetting(
  env.VITE_YOUTUBE_THUMBNAIL_ORIGIN,
  DEFAULT_THUMBNAIL_ORIGIN,
);

/** Origin of the oEmbed title look-up (`<origin>/oembed?url=<watch link>&format=json`). */
export const youtubeOembedOrigin = originSetting(
  env.VITE_YOUTUBE_OEMBED_ORIGIN,
  'https://www.youtube.com',
);

/** The player API script, which defines `window.YT`. */
export const iframeApiUrl = `${youtubeOrigin}/iframe_api`;

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** A YouTube video id: exactly 11 letters, digits, "-" or "_". */
export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}

export type ThumbnailSize = 'default' | 'mqdefault' | 'hqdefault' | 'sddefault' | 'maxresdefault';

/** Thumbnail image of a video; empty text when `id` is not a video id. */
export function thumbnailUrl(id: string, size: ThumbnailSize = 'default'): string {
  if (!isVideoId(id)) return '';
  return `${youtubeThumbnailOrigin}/vi/${id}/${size}.jpg`;
}

const WATCH_PREFIX = 'https://www.youtube.com/watch?v=';

/** The canonical watch link of a video; empty text when `id` is not a video id. */
export function watchUrl(id: string): string {
  return isVideoId(id) ? `${WATCH_PREFIX}${id}` : '';
}

/**
 * The title look-up of a video; empty text when `id` is not a video id. The watch link goes into
 * the query as it stands: its characters need no escaping there.
 */
export function oembedUrl(id: string): string {
  return isVideoId(id) ? `${youtubeOembedOrigin}/oembed?url=${watchUrl(id)}&format=json` : '';
}

/** The title look-up with `{0}` in place of the id, the form the video player library expects. */
export const oembedUrlTemplate = `${youtubeOembedOrigin}/oembed?url=${WATCH_PREFIX}{0}&format=json`;

/** A stored image address, used only when it is an absolute http(s) address; else empty text. */
export function safeImageUrl(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (text === '') return '';
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/** A channel picture's address, always fetched over "https:"; empty when it is unusable. */
export function channelPictureUrl(thumbnail: unknown): string {
  const address = safeImageUrl(thumbnail);
  return address.startsWith('http:') ? `https:${address.slice('http:'.length)}` : address;
}
