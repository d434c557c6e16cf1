/*
 * Checks that an embed address is built only from a well-formed id: null, an empty string and ids
 * with path or query characters give null and never reach the address.
 */
import { describe, expect, it } from 'vitest';
import { broadcastPreviewUrl } from './live-embed';

describe('broadcastPreviewUrl', () => {
  it.each([
    { id: 'Cf7sQm2Lk9A', url: 'https://www.youtube.com/embed/Cf7sQm2Lk9A?autoplay=1&mute=1' },
    { id: null, url: null },
    { id: '', url: null },
    { id: 'x/../../evil', url: null },
    { id: 'Cf7sQm2Lk9A?x=1', url: null },
  ])('$id embeds as $url', ({ id, url }) => {
    expect(broadcastPreviewUrl(id)).toBe(url);
  });
});
