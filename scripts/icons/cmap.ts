// The character map of a TrueType font: read from its Unicode subtable (format 4 or 12) and
// written as one format 4 subtable for the Basic Multilingual Plane.

/** Code point to glyph index, from the font's Windows Unicode (or Unicode platform) subtable. */
export function readCmap(cmap: Buffer): Map<number, number> {
  const count = cmap.readUInt16BE(2);
  let best: { format: number; offset: number } | null = null;
  for (let i = 0; i < count; i += 1) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const encoding = cmap.readUInt16BE(6 + 8 * i);
    const offset = cmap.readUInt32BE(8 + 8 * i);
    const format = cmap.readUInt16BE(offset);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode || (format !== 4 && format !== 12)) continue;
    // Format 12 beats format 4, since it can also map code points above 0xFFFF; between equal
    // formats the first record stays.
    if (!best || format > best.format) best = { format, offset };
  }
  if (!best) throw new Error('The font has no Unicode character map');
  return best.format === 12 ? readFormat12(cmap, best.offset) : readFormat4(cmap, best.offset);
}

function readFormat4(cmap: Buffer, at: number): Map<number, number> {
  const map = new Map<number, number>();
  const segments = cmap.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s += 1) {
    const end = cmap.readUInt16BE(ends + 2 * s);
    const start = cmap.readUInt16BE(starts + 2 * s);
    const delta = cmap.readInt16BE(deltas + 2 * s);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + 2 * s);
    // 0xFFFF belongs to the end marker and is no character, so it is never mapped.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // The range offset counts bytes from its own position in the table, which is why the
        // address starts at this segment's word.
        const where = rangeOffsets + 2 * s + rangeOffset + 2 * (code - start);
        const raw = cmap.readUInt16BE(where);
        // A raw 0 means no glyph and must stay 0; adding the delta would turn it into a real glyph
        // index.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(code, glyph);
    }
  }
  return map;
}

function readFormat12(cmap: Buffer, at: number): Map<number, number> {
  const map = new Map<number, number>();
  const groups = cmap.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const entry = at + 16 + 12 * g;
    const start = cmap.readUInt32BE(entry);
    const end = cmap.readUInt32BE(entry + 4);
    const glyph = cmap.readUInt32BE(entry + 8);
    // Glyphs rise with the codes: a group from 100 to 102 with first glyph 7 gives 7, 8 and 9.
    for (let code = start; code <= end; code += 1) map.set(code, glyph + code - start);
  }
  return map;
}

/** A cmap table with one format 4 subtable, for the Unicode and the Windows Unicode platforms. */
export function writeCmap(map: Map<number, number>): Buffer {
  // Runs can only be found in ascending order, and format 4 needs its segments sorted by end code.
  const codes = [...map.keys()].sort((a, b) => a - b);
  if (codes.some((code) => code > 0xfffe)) {
    throw new Error('Only code points of the Basic Multilingual Plane are written');
  }
  // One segment per run of consecutive code points with consecutive glyphs, then the end marker.
  const segments: { start: number; end: number; delta: number }[] = [];
  for (const code of codes) {
    const glyph = map.get(code) as number;
    const last = segments.at(-1);
    const follows = last !== undefined && code === last.end + 1;
    // With 65→10, 66→11 and 67→20, the first delta is (10 - 65) & 0xffff = 65481; 66 + 65481 wraps
    // to 11 and extends the run, while 67 would give 12, so it opens a new segment.
    if (follows && glyph === ((code + last.delta) & 0xffff)) last.end = code;
    else segments.push({ start: code, end: code, delta: (glyph - code) & 0xffff });
  }
  // The delta of 1 wraps 0xFFFF to glyph 0, the missing glyph.
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });

  const n = segments.length;
  // The largest power of two within the segment count feeds the binary search fields: 5 segments
  // give 4, so they hold 8, 2 and 2.
  const power = 2 ** Math.floor(Math.log2(n));
  // 14 header bytes, 2 of padding and four 2-byte arrays: 3 segments take 40 bytes. The length
  // field has 16 bits, so from 8190 segments on its write throws.
  const length = 16 + 8 * n;
  const table = Buffer.alloc(4 + 8 * 2 + length);
  table.writeUInt16BE(0, 0);
  table.writeUInt16BE(2, 2);
  const records: [number, number][] = [
    [0, 3],
    [3, 1],
  ];
  records.forEach(([platform, encoding], i) => {
    table.writeUInt16BE(platform, 4 + 8 * i);
    table.writeUInt16BE(encoding, 6 + 8 * i);
    // Both records point to the same subtable at byte 20, right after the 4-byte header and two
    // 8-byte records.
    table.writeUInt32BE(20, 8 + 8 * i);
  });
  const at = 20;
  table.writeUInt16BE(4, at);
  table.writeUInt16BE(length, at + 2);
  table.writeUInt16BE(0, at + 4);
  table.writeUInt16BE(2 * n, at + 6);
  table.writeUInt16BE(2 * power, at + 8);
  table.writeUInt16BE(Math.log2(power), at + 10);
  table.writeUInt16BE(2 * n - 2 * power, at + 12);
  segments.forEach(({ start, end, delta }, s) => {
    table.writeUInt16BE(end, at + 14 + 2 * s);
    table.writeUInt16BE(start, at + 16 + 2 * n + 2 * s);
    // The delta was masked to 16 bits, so this unsigned write accepts it; readFormat4 reads it
    // signed and masks the sum, which gives the same glyph.
    table.writeUInt16BE(delta, at + 16 + 4 * n + 2 * s);
    table.writeUInt16BE(0, at + 16 + 6 * n + 2 * s);
  });
  return table;
}
