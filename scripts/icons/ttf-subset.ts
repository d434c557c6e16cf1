// Subsets a TrueType font to the glyphs of some code points: the outlines and metrics of those
// glyphs are copied unchanged, the character map is rewritten for them, glyph names are dropped
// and everything else is kept as it was. The icon fonts have simple glyphs only: a composite glyph
// (built from others) is refused rather than copied wrong.
import { readCmap, writeCmap } from './cmap';
import { readTables, writeFont, type Tables } from './sfnt';

function table(tables: Tables, tag: string): Buffer {
  const data = tables.get(tag);
  if (!data) throw new Error(`The font has no ${tag} table`);
  return data;
}

function glyphOffsets(tables: Tables, glyphCount: number): number[] {
  const loca = table(tables, 'loca');
  const long = table(tables, 'head').readInt16BE(50) === 1;
  return Array.from({ length: glyphCount + 1 }, (_, i) =>
    long ? loca.readUInt32BE(4 * i) : 2 * loca.readUInt16BE(2 * i),
  );
}

export interface Subset {
  font: Buffer;
  /** Code points found in the font (the others are left out). */
  found: number[];
}

export function subsetFont(source: Buffer, codePoints: Iterable<number>): Subset {
  const tables = readTables(source);
  const glyphCount = table(tables, 'maxp').readUInt16BE(4);
  const offsets = glyphOffsets(tables, glyphCount);
  const glyf = table(tables, 'glyf');
  const glyphData = (gid: number) => glyf.subarray(offsets[gid], offsets[gid + 1]);

  const cmap = readCmap(table(tables, 'cmap'));
  const wanted = new Map<number, number>();
  for (const code of codePoints) {
    const gid = cmap.get(code);
    if (gid !== undefined) wanted.set(code, gid);
  }

  // .notdef first, then the wanted glyphs in their old order.
  const order = [...new Set([0, ...wanted.values()])].sort((a, b) => a - b);
  const newIndex = new Map(order.map((gid, i) => [gid, i]));
  for (const gid of order) {
    const data = glyphData(gid);
    if (data.length > 0 && data.readInt16BE(0) < 0) {
      throw new Error(`Glyph ${gid} is a composite glyph, which this subsetter does not copy`);
    }
  }

  const glyphs: Buffer[] = [];
  const loca = Buffer.alloc(4 * (order.length + 1));
  let offset = 0;
  order.forEach((gid, i) => {
    const data = Buffer.alloc((glyphData(gid).length + 3) & ~3);
    glyphData(gid).copy(data);
    loca.writeUInt32BE(offset, 4 * i);
    glyphs.push(data);
    offset += data.length;
  });
  loca.writeUInt32BE(offset, 4 * order.length);

  const hhea = Buffer.from(table(tables, 'hhea'));
  const hmtxSource = table(tables, 'hmtx');
  const metricCount = hhea.readUInt16BE(34);
  const hmtx = Buffer.alloc(4 * order.length);
  order.forEach((gid, i) => {
    const advance = hmtxSource.readUInt16BE(4 * Math.min(gid, metricCount - 1));
    const bearing =
      gid < metricCount
        ? hmtxSource.readInt16BE(4 * gid + 2)
        : hmtxSource.readInt16BE(4 * metricCount + 2 * (gid - metricCount));
    hmtx.writeUInt16BE(advance, 4 * i);
    hmtx.writeInt16BE(bearing, 4 * i + 2);
  });
  hhea.writeUInt16BE(order.length, 34);

  const maxp = Buffer.from(table(tables, 'maxp'));
  maxp.writeUInt16BE(order.length, 4);
  const head = Buffer.from(table(tables, 'head'));
  head.writeInt16BE(1, 50);
  // Version 3 of the post table: the same metrics, no glyph names.
  const post = Buffer.from(table(tables, 'post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const newCmap = new Map([...wanted].map(([code, gid]) => [code, newIndex.get(gid) as number]));
  const out: Tables = new Map(tables);
  for (const dropped of ['GSUB', 'GPOS', 'GDEF', 'kern', 'hdmx', 'LTSH', 'VDMX']) {
    out.delete(dropped);
  }
  out.set('glyf', Buffer.concat(glyphs));
  out.set('loca', loca);
  out.set('hmtx', hmtx);
  out.set('hhea', hhea);
  out.set('maxp', maxp);
  out.set('head', head);
  out.set('post', post);
  out.set('cmap', writeCmap(newCmap));
  const os2 = tables.get('OS/2');
  if (os2 && wanted.size > 0) {
    const copy = Buffer.from(os2);
    const codes = [...wanted.keys()];
    copy.writeUInt16BE(Math.min(...codes), 64);
    copy.writeUInt16BE(Math.min(0xffff, Math.max(...codes)), 66);
    out.set('OS/2', copy);
  }
  return { font: writeFont(out), found: [...wanted.keys()].sort((a, b) => a - b) };
}
