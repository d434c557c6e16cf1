/*
 * Checks how the YouTube origins are read from the settings and which addresses are built from
 * them. The origins are constants computed while the module loads, so each test goes through
 * `loadWith`, which sets the environment and then imports a fresh copy. The later tables cover the
 * guards: what counts as a video id, and which stored image addresses may be used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Origins = typeof import('./youtube-origins');

async function loadWith(settings: Record<string, string>): Promise<Origins> {
  // The order matters: the module cache is cleared and the settings stubbed before the import,
  // since a copy loaded earlier would keep the origins it was computed with.
  vi.resetModules();
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  return import('./youtube-origins');
}

afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * All three names are stubbed so that settings in the environment of the test run cannot leak into
 * the expected defaults.
 */
const NO_SETTINGS = {
  VITE_YOUTUBE_ORIGIN: '',
  VITE_YOUTUBE_THUMBNAIL_ORIGIN: '',
  VITE_YOUTUBE_OEMBED_ORIGIN: '',
};

describe('origins', () => {
  it('defaults to the production origins', async () => {
    const o = await loadWith(NO_SETTINGS);
    expect(o.youtubeOrigin).toBe('https://www.youtube.com');
    expect(o.youtubeThumbnailOrigin).toBe('https://i.ytimg.com');
    expect(o.youtubeOembedOrigin).toBe('https://www.youtube.com');
    expect(o.iframeApiUrl).toBe('https://www.youtube.com/iframe_api');
  });

  // The first value is trimmed before its slash is dropped; in the other order the trailing space
  // would shield the slash. The second shows that several slashes go at once.
  it('takes the settings without trailing slashes', async () => {
    const o = await loadWith({
      VITE_YOUTUBE_ORIGIN: ' http://127.0.0.1:4105/ ',
      VITE_YOUTUBE_THUMBNAIL_ORIGIN: 'http://127.0.0.1:4105//',
      VITE_YOUTUBE_OEMBED_ORIGIN: 'http://127.0.0.1:4106',
    });
    expect(o.iframeApiUrl).toBe('http://127.0.0.1:4105/iframe_api');
    expect(o.thumbnailUrl('dQw4w9WgXcQ', 'hqdefault')).toBe(
      'http://127.0.0.1:4105/vi/dQw4w9WgXcQ/hqdefault.jpg',
    );
    // Only the look-up's own origin follows the setting. The watch link inside the query keeps the
    // public YouTube origin, because it names the video and is not fetched here.
    expect(o.oembedUrl('dQw4w9WgXcQ')).toBe(
      'http://127.0.0.1:4106/oembed?url=https://www.youtube.com/watch?v=dQw4w9WgXcQ&format=json',
    );
    expect(o.oembedUrlTemplate).toBe(
      'http://127.0.0.1:4106/oembed?url=https://www.youtube.com/watch?v={0}&format=json',
    );
  });
});

describe('addresses of a video', () => {
  // The near misses matter most: ten and twelve characters fail around the required eleven, a
  // trailing newline fails because `$` without the `m` flag matches only at the very end, and the
  // eleven-digit number fails because it is not a string.
  it.each<[unknown, boolean]>([
    ['dQw4w9WgXcQ', true],
    ['a-b_C-d_E-f', true],
    ['00000000000', true],
    ['dQw4w9WgXc', false],
    ['dQw4w9WgXcQQ', false],
    ['dQw4w9WgXc!', false],
    ['dQw4w9WgX/Q', false],
    ['dQw4w9WgX Q', false],
    ['../../etc/p', false],
    ['dQw4w9WgXcQ\n', false],
    ['', false],
    [null, false],
    [12345678901, false],
    [undefined, false],
  ])('isVideoId(%j) is %s', async (value, expected) => {
    const o = await loadWith(NO_SETTINGS);
    expect(o.isVideoId(value)).toBe(expected);
  });

  // The second id would add its own query and fragment if it were pasted into an address, so every
  // builder answers with empty text instead.
  it.each<[string, string, string, string]>([
    [
      'dQw4w9WgXcQ',
      'https://i.ytimg.com/vi/dQw4w9WgXcQ/default.jpg',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      'https://www.youtube.com/oembed?url=https://www.youtube.com/watch?v=dQw4w9WgXcQ&format=json',
    ],
    ['x?v=1&a=b#c', '', '', ''],
    ['short', '', '', ''],
    ['', '', '', ''],
  ])('for %j: thumbnail %j, watch %j, title look-up %j', async (id, thumb, watch, oembed) => {
    const o = await loadWith(NO_SETTINGS);
    expect(o.thumbnailUrl(id)).toBe(thumb);
    expect(o.watchUrl(id)).toBe(watch);
    expect(o.oembedUrl(id)).toBe(oembed);
  });

  it.each([
    ['mqdefault', 'https://i.ytimg.com/vi/dQw4w9WgXcQ/mqdefault.jpg'],
    ['maxresdefault', 'https://i.ytimg.com/vi/dQw4w9WgXcQ/maxresdefault.jpg'],
  ] as const)('thumbnail of size %s', async (size, expected) => {
    const o = await loadWith(NO_SETTINGS);
    expect(o.thumbnailUrl('dQw4w9WgXcQ', size)).toBe(expected);
  });
});

describe('safeImageUrl', () => {
  // Accepted addresses come back as the URL parser writes them: scheme and host in lower case, the
  // inner space as `%20`. Addresses without a scheme throw in the parser, as there is no base to
  // resolve against, while `javascript:`, `data:` and `ftp:` parse and are then turned down by
  // their protocol.
  it.each<[unknown, string]>([
    [
      'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
      'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
    ],
    ['http://example.org/a.png', 'http://example.org/a.png'],
    ['  https://example.org/a b.png ', 'https://example.org/a%20b.png'],
    ['HTTPS://Example.ORG/x.jpg', 'https://example.org/x.jpg'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['ftp://example.org/a.png', ''],
    ['//example.org/a.png', ''],
    ['/images/a.png', ''],
    ['not a url', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('safeImageUrl(%j) is %j', async (value, expected) => {
    const o = await loadWith(NO_SETTINGS);
    expect(o.safeImageUrl(value)).toBe(expected);
  });
});

describe('channelPictureUrl', () => {
  // The upper-case `HTTP:` row works because the address is normalised first; the prefix test that
  // swaps the scheme looks for lower case only.
  it.each([
    { thumbnail: 'http://yt3.example/p.jpg', shown: 'https://yt3.example/p.jpg' },
    { thumbnail: 'https://yt3.example/p.jpg', shown: 'https://yt3.example/p.jpg' },
    { thumbnail: 'HTTP://yt3.example/p.jpg', shown: 'https://yt3.example/p.jpg' },
    { thumbnail: '', shown: '' },
    { thumbnail: 42, shown: '' },
    { thumbnail: 'data:image/png;base64,AAAA', shown: '' },
  ])('fetches $thumbnail as "$shown"', async ({ thumbnail, shown }) => {
    const { channelPictureUrl } = await loadWith({});
    expect(channelPictureUrl(thumbnail)).toBe(shown);
  });
});
