import { churchSettings } from '../../shell/page-settings';
import { isSameOriginPath, isWebAddress } from '../../shell/safe-address';

// A neutral square cover (grey tile with a note), used when no placeholder image is configured.
const INLINE_COVER =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">' +
      '<rect width="60" height="60" fill="#2a2d34"/>' +
      '<path d="M36 16v20.5a6 6 0 1 1-3-5.2V21l-10 2.5v15a6 6 0 1 1-3-5.2V19z" fill="#6b7080"/>' +
      '</svg>',
  );

/**
 * The placeholder cover asked for at size × size pixels, cropped: the configured image with its
 * width, height and crop parameters set, or the inline neutral cover when none is configured (or
 * the configured address is neither http(s) nor a same-origin path).
 */
export function placeholderCover(
  size: number,
  configured: string = churchSettings.placeholderCoverUrl,
  origin: string = window.location.origin,
): string {
  const usable = isWebAddress(configured) || isSameOriginPath(configured, origin);
  if (!usable) return INLINE_COVER;
  const url = new URL(configured, origin);
  const side = String(Math.max(1, Math.round(size)));
  url.searchParams.set('w', side);
  url.searchParams.set('h', side);
  url.searchParams.set('fit', 'crop');
  return isWebAddress(configured) ? url.href : url.pathname + url.search + url.hash;
}
