/*
 * Feeds hand-built file headers to `imageKindOf` and checks that it gives the right content type
 * or, for other formats and near misses, null.
 */
import { describe, expect, it } from 'vitest';
import { imageKindOf } from './image-kind';

/**
 * Text parts become their character bytes and number lists are taken as they are, so a signature
 * can mix both.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part)] : part)),
  );

/** An ISO media file's first box: size, "ftyp", major brand, minor version, compatible brands. */
const ftyp = (major: string, ...compatible: string[]) => {
  // Size, type, major brand and minor version take 4 bytes each, then 4 per compatible brand: two
  // brands give 24. The closing `[0, 0, 0, 8]` lies outside that size, as the start of a next box.
  const size = 16 + 4 * compatible.length;
  return bytes([0, 0, 0, size], 'ftyp', major, [0, 0, 0, 0], ...compatible, [0, 0, 0, 8]);
};

describe('imageKindOf', () => {
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'image/jpeg'],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'IHDR'), 'image/png'],
    ['GIF89a', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif'],
    ['GIF87a', bytes('GIF87a', [1, 0, 1, 0]), 'image/gif'],
    ['WEBP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['AVIF by its major brand', ftyp('avif', 'mif1', 'miaf'), 'image/avif'],
    ['an AVIF sequence', ftyp('avis', 'msf1'), 'image/avif'],
    ['AVIF by a compatible brand', ftyp('mif1', 'miaf', 'avif'), 'image/avif'],
  ])('knows %s', (_name, data, type) => {
    expect(imageKindOf(data)?.contentType).toBe(type);
  });

  // In the case of a brand past the box, the declared size is 16, so the scan that starts at byte
  // 16 ends before reading `avif`.
  it.each([
    ['HTML', bytes('<!doctype html><html><script>alert(1)</script>')],
    ['SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"></svg>')],
    ['a BMP', bytes('BM', [0x36, 0, 0, 0])],
    ['HEIC', ftyp('heic', 'mif1', 'heic')],
    ['an MP4 video', ftyp('isom', 'iso2', 'mp41')],
    ['a RIFF that is not WEBP', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt ')],
    ['a PNG signature cut short', bytes([0x89], 'PNG', [0x0d, 0x0a])],
    ['"GIF8" alone', bytes('GIF8')],
    ['an AVIF brand past the ftyp box', bytes([0, 0, 0, 16], 'ftyp', 'mif1', [0, 0, 0, 0], 'avif')],
    ['nothing', new Uint8Array()],
  ])('refuses %s', (_name, data) => {
    expect(imageKindOf(data)).toBeNull();
  });
});
