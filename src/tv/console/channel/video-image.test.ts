/*
 * Checks which picture a video gets: its stored thumbnail first, then YouTube's default for its
 * id, and empty text when neither can be used.
 */
import { describe, expect, it } from 'vitest';
import { videoThumbnail } from './video-image';

describe('videoThumbnail', () => {
  // A `javascript:` address is treated like a missing thumbnail, so it never reaches the result.
  it.each([
    { thumbnail: 'https://img.example/a.jpg', shown: 'https://img.example/a.jpg' },
    {
      thumbnail: 'http://127.0.0.1:4305/vi/Cf7sQm2Lk9A/hqdefault.jpg',
      shown: 'http://127.0.0.1:4305/vi/Cf7sQm2Lk9A/hqdefault.jpg',
    },
    { thumbnail: '', shown: 'https://i.ytimg.com/vi/Cf7sQm2Lk9A/default.jpg' },
    { thumbnail: undefined, shown: 'https://i.ytimg.com/vi/Cf7sQm2Lk9A/default.jpg' },
    { thumbnail: 'javascript:alert(1)', shown: 'https://i.ytimg.com/vi/Cf7sQm2Lk9A/default.jpg' },
  ])('shows $thumbnail as $shown', ({ thumbnail, shown }) => {
    expect(videoThumbnail({ id: 'Cf7sQm2Lk9A', thumbnail })).toBe(shown);
  });

  // An id that is no video id is not built into an address.
  it('gives no address for an id that is no video id and no thumbnail', () => {
    expect(videoThumbnail({ id: '../x', thumbnail: '' })).toBe('');
  });
});
