// The image kinds the CDN takes, told apart by a file's own first bytes (never by the name or
// the type the caller declares), with the content type each is stored as and its extensions.
export interface ImageKind {
  contentType: 'image/jpeg' | 'image/png' | 'image/webp' | 'image/gif' | 'image/avif';
  /** Extensions a file name of this kind may keep, lower case; the first is the usual one. */
  extensions: readonly [string, ...string[]];
}

export const JPEG: ImageKind = { contentType: 'image/jpeg', extensions: ['jpg', 'jpeg'] };
export const PNG: ImageKind = { contentType: 'image/png', extensions: ['png'] };
export const WEBP: ImageKind = { contentType: 'image/webp', extensions: ['webp'] };
export const GIF: ImageKind = { contentType: 'image/gif', extensions: ['gif'] };
export const AVIF: ImageKind = { contentType: 'image/avif', extensions: ['avif'] };

export const IMAGE_KINDS: readonly ImageKind[] = [JPEG, PNG, WEBP, GIF, AVIF];

const AVIF_BRANDS = new Set(['avif', 'avis']);

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return bytes.length >= signature.length && signature.every((byte, i) => bytes[i] === byte);
}

/** An ISO media file whose `ftyp` box names an AVIF brand, as major or compatible brand. */
function isAvif(bytes: Uint8Array): boolean {
  if (bytes.length < 16 || ascii(bytes, 4, 8) !== 'ftyp') return false;
  const boxSize = new DataView(bytes.buffer, bytes.byteOffset, 4).getUint32(0);
  if (boxSize < 16 || boxSize % 4 !== 0) return false;
  if (AVIF_BRANDS.has(ascii(bytes, 8, 12))) return true;
  const end = Math.min(boxSize, bytes.length);
  for (let at = 16; at + 4 <= end; at += 4) {
    if (AVIF_BRANDS.has(ascii(bytes, at, at + 4))) return true;
  }
  return false;
}

/** The kind of image these first bytes begin, or null when they are none of the five. */
export function imageKindOf(bytes: Uint8Array): ImageKind | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return JPEG;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return PNG;
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return GIF;
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') {
    return WEBP;
  }
  if (isAvif(bytes)) return AVIF;
  return null;
}
