import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { withPosterOrigin } from './plyr-poster-origin';

const sample = 'const posterSrc = s => `https://i.ytimg.com/vi/${videoId}/${s}default.jpg`;';

/** The poster address the rewritten sample builds for a video id and size. */
function posterOf(code: string, videoId: string, size: string): string {
  const build = new Function('videoId', `${code}; return posterSrc(${JSON.stringify(size)});`);
  return build(videoId) as string;
}

describe('the video player library poster origin', () => {
  it.each([
    ['http://127.0.0.1:4105', 'http://127.0.0.1:4105/vi/abcdefghijk/maxresdefault.jpg'],
    ['https://i.ytimg.com', 'https://i.ytimg.com/vi/abcdefghijk/maxresdefault.jpg'],
    [
      'https://cdn.example/yt`${alert(1)}',
      'https://cdn.example/yt`${alert(1)}/vi/abcdefghijk/maxresdefault.jpg',
    ],
  ])('looks the poster up on %s', (origin, expected) => {
    expect(posterOf(withPosterOrigin(sample, origin), 'abcdefghijk', 'maxres')).toBe(expected);
  });

  it('rewrites every build of the library the pages may load', () => {
    const require = createRequire(import.meta.url);
    const dist = require.resolve('plyr').replace(/plyr(\.min)?\.m?js$/, '');
    for (const file of ['plyr.mjs', 'plyr.min.mjs', 'plyr.js', 'plyr.min.js']) {
      const code = withPosterOrigin(
        readFileSync(`${dist}${file}`, 'utf8'),
        'http://127.0.0.1:4105',
      );
      expect(code, file).not.toContain('i.ytimg.com');
      expect(code, file).toContain('"http://127.0.0.1:4105/vi/"');
    }
  });

  it('stops the build when the library no longer holds the address', () => {
    expect(() => withPosterOrigin('const nothing = 1;', 'http://127.0.0.1:4105')).toThrow(
      'no longer holds its poster address',
    );
  });
});
