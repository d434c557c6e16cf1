// WOFF2, the compressed web font format, written with the null transform of every table (the
// font's tables as they are, compressed together with brotli), and read back for checks.
import { brotliCompressSync, brotliDecompressSync, constants } from 'node:zlib';
import { readTables, type Tables } from './sfnt';

/** The tables WOFF2 names by their index in its list of known tags. */
const KNOWN_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
  'CFF ',
  'VORG',
  'EBDT',
  'EBLC',
  'gasp',
  'hdmx',
  'kern',
  'LTSH',
  'PCLT',
  'VDMX',
  'vhea',
  'vmtx',
  'BASE',
  'GDEF',
  'GPOS',
  'GSUB',
  'EBSC',
  'JSTF',
  'MATH',
  'CBDT',
  'CBLC',
  'COLR',
  'CPAL',
  'SVG ',
  'sbix',
  'acnt',
  'avar',
  'bdat',
  'bloc',
  'bsln',
  'cvar',
  'fdsc',
  'feat',
  'fmtx',
  'fvar',
  'gvar',
  'hsty',
  'just',
  'lcar',
  'mort',
  'morx',
  'opbd',
  'prop',
  'trak',
  'Zapf',
  'Silf',
  'Glat',
  'Gloc',
  'Feat',
  'Sill',
];
/** Transform version 3 is the null transform for glyf and loca; 0 is it for the others. */
const NULL_TRANSFORM = (tag: string) => (tag === 'glyf' || tag === 'loca' ? 3 : 0);

function base128(value: number): Buffer {
  const bytes = [value & 0x7f];
  for (let rest = Math.floor(value / 128); rest > 0; rest = Math.floor(rest / 128)) {
    bytes.unshift((rest & 0x7f) | 0x80);
  }
  return Buffer.from(bytes);
}

const padded = (length: number) => (length + 3) & ~3;

/** The WOFF2 file of a TrueType font. */
export function encodeWoff2(font: Buffer): Buffer {
  const tables = readTables(font);
  const tags = [...tables.keys()].sort();
  const directory: Buffer[] = [];
  for (const tag of tags) {
    const known = KNOWN_TAGS.indexOf(tag);
    const flags = Buffer.from([(known === -1 ? 63 : known) | (NULL_TRANSFORM(tag) << 6)]);
    const name = known === -1 ? Buffer.from(tag, 'latin1') : Buffer.alloc(0);
    directory.push(flags, name, base128((tables.get(tag) as Buffer).length));
  }
  const data = Buffer.concat(tags.map((tag) => tables.get(tag) as Buffer));
  const compressed = brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
  const tableDirectory = Buffer.concat(directory);
  const sfntSize =
    12 +
    16 * tags.length +
    tags.reduce((sum, tag) => sum + padded((tables.get(tag) as Buffer).length), 0);
  const header = Buffer.alloc(48);
  const length = padded(48 + tableDirectory.length + compressed.length);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(0x00010000, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(tags.length, 12);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(compressed.length, 20);
  header.writeUInt16BE(1, 24);
  const file = Buffer.alloc(length);
  Buffer.concat([header, tableDirectory, compressed]).copy(file);
  return file;
}

function readBase128(file: Buffer, at: number): [number, number] {
  let value = 0;
  for (let i = 0; i < 5; i += 1) {
    const byte = file[at + i] as number;
    value = value * 128 + (byte & 0x7f);
    if (!(byte & 0x80)) return [value, at + i + 1];
  }
  throw new Error('A WOFF2 number runs past five bytes');
}

/** The tables of a WOFF2 file written with null transforms (as `encodeWoff2` writes them). */
export function decodeWoff2(file: Buffer): Tables {
  if (file.toString('latin1', 0, 4) !== 'wOF2') throw new Error('Not a WOFF2 file');
  const count = file.readUInt16BE(12);
  const compressedLength = file.readUInt32BE(20);
  let at = 48;
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < count; i += 1) {
    const flags = file[at] as number;
    at += 1;
    const known = flags & 0x3f;
    let tag = KNOWN_TAGS[known] ?? '';
    if (known === 63) {
      tag = file.toString('latin1', at, at + 4);
      at += 4;
    }
    if (flags >> 6 !== NULL_TRANSFORM(tag)) throw new Error(`The ${tag} table is transformed`);
    const [length, next] = readBase128(file, at);
    at = next;
    entries.push({ tag, length });
  }
  const data = brotliDecompressSync(file.subarray(at, at + compressedLength));
  const tables: Tables = new Map();
  let offset = 0;
  for (const { tag, length } of entries) {
    tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}
