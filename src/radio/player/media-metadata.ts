export const DEFAULT_MEDIA_TITLE = 'VALMERE Radio';
export const DEFAULT_MEDIA_ARTIST = 'VALMERE';
export const MEDIA_ALBUM = 'Radio Stream';

const ARTWORK_SIZES = ['256x256', '512x512'] as const;

/** The lock-screen description of the stream: defaults for a missing title or artist. */
export function mediaMetadataInit(
  title?: string | null,
  artist?: string | null,
  artworkUrl?: string | null,
): MediaMetadataInit {
  const init: MediaMetadataInit = {
    title: title || DEFAULT_MEDIA_TITLE,
    artist: artist || DEFAULT_MEDIA_ARTIST,
    album: MEDIA_ALBUM,
  };
  if (artworkUrl) {
    init.artwork = ARTWORK_SIZES.map((sizes) => ({ src: artworkUrl, sizes, type: 'image/jpeg' }));
  }
  return init;
}

/** The volume kept within 0 to 1. */
export function clampVolume(value: number): number {
  return Math.min(1, Math.max(0, value));
}
