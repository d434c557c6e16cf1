// How an origin setting of the pages is read: trimmed, its trailing slashes dropped, the fallback
// when it is empty. The pages and the build (which writes the thumbnail origin into the video
// player library) read them the same way.
export function originSetting(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return (text === '' ? fallback : text).replace(/\/+$/, '');
}

/** The thumbnail origin when the setting names none. */
export const DEFAULT_THUMBNAIL_ORIGIN = 'https://i.ytimg.com';
