// The video id in a YouTube link, as the title look-up receives it: a watch link
// (`/watch?v=<id>`), an embed, shorts or live link, or a short link (`youtu.be/<id>`).
import { isVideoId } from './video-id';

const YOUTUBE_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'www.youtube-nocookie.com',
]);
const PATH_FORMS = /^\/(?:embed|shorts|live|v)\/([^/]+)\/?$/;

/** The video id the link names, or null when it is not a YouTube link to one video. */
export function videoIdOfLink(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase();
  let id: string | null = null;
  if (host === 'youtu.be') {
    id = /^\/([^/]+)\/?$/.exec(url.pathname)?.[1] ?? null;
  } else if (YOUTUBE_HOSTS.has(host)) {
    id =
      url.pathname === '/watch'
        ? url.searchParams.get('v')
        : (PATH_FORMS.exec(url.pathname)?.[1] ?? null);
  }
  return isVideoId(id) ? id : null;
}
