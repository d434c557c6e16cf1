import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readCmap } from './cmap';
import { packageDir } from './font-awesome';
import { checksum, readTables, type Tables } from './sfnt';
import { subsetFont } from './ttf-subset';
import { decodeWoff2, encodeWoff2 } from './woff2';

const source = readFileSync(join(packageDir(), 'webfonts', 'fa-solid-900.ttf'));
// House, plus (an ASCII code point), radio.
const CODES = [0xf015, 0x2b, 0xf8d7];

function glyph(tables: Tables, code: number) {
  const gid = readCmap(tables.get('cmap') as Buffer).get(code) as number;
  const loca = tables.get('loca') as Buffer;
  const hmtx = tables.get('hmtx') as Buffer;
  const metrics = (tables.get('hhea') as Buffer).readUInt16BE(34);
  return {
    outline: (tables.get('glyf') as Buffer).subarray(
      loca.readUInt32BE(4 * gid),
      loca.readUInt32BE(4 * gid + 4),
    ),
    advance: hmtx.readUInt16BE(4 * Math.min(gid, metrics - 1)),
  };
}

describe('subsetFont', () => {
  const { font, found } = subsetFont(source, [...CODES, 0x3042]);
  const tables = readTables(font);

  it('keeps .notdef and the glyphs of the code points the font has, and says which those are', () => {
    expect(found).toEqual([0x2b, 0xf015, 0xf8d7]);
    expect((tables.get('maxp') as Buffer).readUInt16BE(4)).toBe(4);
    expect([...readCmap(tables.get('cmap') as Buffer).keys()].sort((a, b) => a - b)).toEqual(found);
    expect(font.length).toBeLessThan(source.length / 50);
  });

  it('copies each glyph outline and advance unchanged', () => {
    const original = readTables(source);
    for (const code of CODES) {
      const before = glyph(original, code);
      const after = glyph(tables, code);
      expect(after.outline.equals(before.outline), `U+${code.toString(16)}`).toBe(true);
      expect(after.advance).toBe(before.advance);
    }
  });

  it('writes a well-formed font: aligned tables, right checksums, glyph names dropped', () => {
    expect(checksum(font)).toBe(0xb1b0afba);
    const count = font.readUInt16BE(4);
    for (let i = 0; i < count; i += 1) {
      const entry = 12 + 16 * i;
      const offset = font.readUInt32BE(entry + 8);
      const length = font.readUInt32BE(entry + 12);
      expect(offset % 4).toBe(0);
      if (font.toString('latin1', entry, entry + 4) !== 'head') {
        expect(checksum(font.subarray(offset, offset + length))).toBe(font.readUInt32BE(entry + 4));
      }
    }
    expect((tables.get('post') as Buffer).readUInt32BE(0)).toBe(0x00030000);
    expect((tables.get('OS/2') as Buffer).readUInt16BE(64)).toBe(0x2b);
  });
});

describe('WOFF2', () => {
  it('holds the font tables as they are', () => {
    const { font } = subsetFont(source, CODES);
    const woff2 = encodeWoff2(font);
    expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
    expect(woff2.readUInt32BE(8)).toBe(woff2.length);
    expect(woff2.length % 4).toBe(0);
    const original = readTables(font);
    const decoded = decodeWoff2(woff2);
    expect([...decoded.keys()].sort()).toEqual([...original.keys()].sort());
    for (const [tag, data] of original) expect(decoded.get(tag)?.equals(data), tag).toBe(true);
  });
});
