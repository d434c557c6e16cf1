// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { channelPictureSvg, thumbnailSize, thumbnailSvg, wrapTitle } from './thumbnail-image';

// Calls the picture functions directly with literal input and compares the returned arrays or SVG
// strings, without a server or a browser.
describe('thumbnail pictures', () => {
  // The 'constructor' row guards the own-property check: a plain lookup would return the function
  // inherited from Object.prototype.
  it.each<[string, readonly [number, number] | undefined]>([
    ['default', [120, 90]],
    ['mqdefault', [320, 180]],
    ['hqdefault', [480, 360]],
    ['sddefault', [640, 480]],
    ['maxresdefault', [1280, 720]],
    ['hq720', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('size %j is %j', (name, size) => {
    expect(thumbnailSize(name)).toEqual(size);
  });

  // In the Ruth row "Midweek Bible" (13) cannot take "Study:" (20 with it), so the line closes,
  // and the next stops at "Study: The Book" (15). Words are left over, hence the ellipsis. A word
  // longer than the limit stays whole.
  it.each<[string, number, number, string[]]>([
    ['Sunday Service', 20, 2, ['Sunday Service']],
    ['Midweek Bible Study: The Book of Ruth', 16, 2, ['Midweek Bible', 'Study: The Book…']],
    ['Evening of Praise and Worship', 12, 3, ['Evening of', 'Praise and', 'Worship']],
    ['Supercalifragilistic word', 6, 2, ['Supercalifragilistic', 'word']],
    ['   ', 10, 2, []],
  ])('wraps %j at %i characters into at most %i lines', (title, perLine, max, lines) => {
    expect(wrapTitle(title, perLine, max)).toEqual(lines);
  });

  it('draws at the asked size and escapes the title', () => {
    const svg = thumbnailSvg({
      width: 480,
      height: 360,
      seed: 'Cf7sQm2Lk9A',
      title: '<b>"Q&A"</b>',
    });
    expect(svg).toMatch(/^<svg [^>]*width="480" height="360"/);
    // At width 480 a line holds 38 characters, so this 12-character title is not split.
    expect(svg).toContain('&#60;b&#62;&#34;Q&#38;A&#34;&#60;/b&#62;');
    expect(svg).not.toContain('<b>');
  });

  it('gives each id its own colour', () => {
    // Reads the first gradient stop, whose hue is a hash of the seed modulo 360.
    const colourOf = (seed: string) =>
      /stop-color="([^"]+)"/.exec(thumbnailSvg({ width: 120, height: 90, seed, title: 'x' }))?.[1];
    expect(colourOf('Cf7sQm2Lk9A')).not.toBe(colourOf('Hx4pWn8Rt2B'));
    expect(colourOf('Cf7sQm2Lk9A')).toBe(colourOf('Cf7sQm2Lk9A'));
  });

  it('draws the channel picture with its escaped initial', () => {
    expect(channelPictureSvg('cedarfold')).toContain('>C</text>');
    expect(channelPictureSvg('&co')).toContain('>&#38;</text>');
  });
});
