/*
 * Checks the SVG that `pictureSvg` returns as plain text, without rendering it.
 */
import { describe, expect, it } from 'vitest';
import { pictureSvg } from './gallery-pictures';

const SPEC = { file: 'choir.svg', width: 800, height: 600, colour: '#3B82F6', caption: 'Choir' };

describe('pictureSvg', () => {
  it('draws a picture of the given size in the given colour, with its caption', () => {
    const svg = pictureSvg(SPEC);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="800" height="600"/);
    expect(svg).toContain('stop-color="#3B82F6"');
    expect(svg).toContain('>Choir</text>');
    expect(svg.length).toBeLessThan(1500);
  });

  it('is the same for the same picture and escapes its caption', () => {
    // The copy is a new object with equal values, so the text must depend on the fields alone,
    // including the sun's place, which is worked out from `file`.
    expect(pictureSvg(SPEC)).toBe(pictureSvg({ ...SPEC }));
    // Numeric references carry the character codes: 38 for `&`, 60 for `<`, 62 for `>`.
    expect(pictureSvg({ ...SPEC, caption: 'Youth & <Kids>' })).toContain(
      '>Youth &#38; &#60;Kids&#62;</text>',
    );
  });

  it('leaves the caption out when there is none', () => {
    expect(pictureSvg({ ...SPEC, caption: '' })).not.toContain('<text');
  });
});
