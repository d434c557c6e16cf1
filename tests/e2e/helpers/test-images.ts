// Image files for the browser tests: real PNGs of a chosen size (so the page can read their natural
// size), and files of any length that begin like a PNG.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** A decodable PNG of width × height pixels in one colour. */
export function pngImage(
  width: number,
  height: number,
  rgb: [number, number, number] = [200, 120, 40],
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: width }, () => rgb).flat()),
  ]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** `bytes` bytes that begin with a PNG image (the rest is padding). */
export function pngOfLength(bytes: number): Buffer {
  const image = pngImage(2, 2);
  const file = Buffer.alloc(bytes);
  image.copy(file, 0, 0, Math.min(image.length, bytes));
  return file;
}

/** A file for `setInputFiles`. */
export function pngFile(name: string, buffer: Buffer = pngImage(4, 3)) {
  return { name, mimeType: 'image/png', buffer };
}
