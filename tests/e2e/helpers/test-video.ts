// A real WebM video for the browser tests, made on the spot: chromium encodes the frames of a
// canvas drawing with WebCodecs (VP8), and the frames are written into a WebM file here, with the
// video's duration and a cue per cluster so that a browser knows its length and can seek in it.
// Each frame shows a white bar on a dark ground whose left edge stands at (t / duration) of the
// width, so a picture taken from the video tells at which time it was taken.
import type { Page } from '@playwright/test';

export interface TestVideo {
  bytes: Buffer;
  width: number;
  height: number;
  seconds: number;
}

interface EncodedFrame {
  /** Microseconds. */
  timestamp: number;
  key: boolean;
  base64: string;
}

/** The bar's width in pixels of the video. */
export const BAR_WIDTH = 16;

/** Encodes the frames in the page; the page must be on an origin of the stack (secure context). */
async function encodeFrames(
  page: Page,
  video: { width: number; height: number; seconds: number; fps: number },
): Promise<EncodedFrame[]> {
  return page.evaluate(
    async ({ width, height, seconds, fps, bar }) => {
      const frames: { timestamp: number; key: boolean; base64: string }[] = [];
      let failure: unknown = null;
      const encoder = new VideoEncoder({
        output: (chunk) => {
          const data = new Uint8Array(chunk.byteLength);
          chunk.copyTo(data);
          let text = '';
          for (let at = 0; at < data.length; at += 0x8000) {
            text += String.fromCharCode(...data.subarray(at, at + 0x8000));
          }
          frames.push({
            timestamp: chunk.timestamp,
            key: chunk.type === 'key',
            base64: btoa(text),
          });
        },
        error: (error) => {
          failure = error;
        },
      });
      encoder.configure({ codec: 'vp8', width, height, bitrate: 2_000_000, framerate: fps });
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      for (let n = 0; n < seconds * fps; n += 1) {
        const t = n / fps;
        context.fillStyle = '#1d2a3a';
        context.fillRect(0, 0, width, height);
        context.fillStyle = '#ffffff';
        context.fillRect(Math.round((t / seconds) * width), 0, bar, height);
        const frame = new VideoFrame(canvas, {
          timestamp: Math.round(t * 1e6),
          duration: 1e6 / fps,
        });
        encoder.encode(frame, { keyFrame: n % fps === 0 });
        frame.close();
      }
      await encoder.flush();
      encoder.close();
      if (failure) throw new Error(String(failure));
      return frames;
    },
    { ...video, bar: BAR_WIDTH },
  );
}

// EBML, with every size written on 8 bytes.
function element(id: number, ...children: Buffer[]): Buffer {
  const body = Buffer.concat(children);
  const idBytes = Buffer.from(
    id.toString(16).padStart(id > 0xffffff ? 8 : id > 0xffff ? 6 : id > 0xff ? 4 : 2, '0'),
    'hex',
  );
  const size = Buffer.alloc(8);
  size.writeBigUInt64BE(BigInt(body.length));
  size[0] = 0x01;
  return Buffer.concat([idBytes, size, body]);
}

function uint(id: number, value: number): Buffer {
  const bytes = Buffer.alloc(8);
  bytes.writeBigUInt64BE(BigInt(value));
  return element(id, bytes);
}

function float(id: number, value: number): Buffer {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleBE(value);
  return element(id, bytes);
}

const text = (id: number, value: string) => element(id, Buffer.from(value, 'utf8'));

/** The frames in a WebM file of one VP8 track: a cluster per key frame, a cue per cluster. */
function webm(frames: EncodedFrame[], width: number, height: number, seconds: number): Buffer {
  const header = element(
    0x1a45dfa3,
    uint(0x4286, 1),
    uint(0x42f7, 1),
    uint(0x42f2, 4),
    uint(0x42f3, 8),
    text(0x4282, 'webm'),
    uint(0x4287, 2),
    uint(0x4285, 2),
  );
  const info = element(
    0x1549a966,
    uint(0x2ad7b1, 1_000_000),
    float(0x4489, seconds * 1000),
    text(0x4d80, 'valmere-tests'),
    text(0x5741, 'valmere-tests'),
  );
  const tracks = element(
    0x1654ae6b,
    element(
      0xae,
      uint(0xd7, 1),
      uint(0x73c5, 1),
      uint(0x83, 1),
      text(0x86, 'V_VP8'),
      element(0xe0, uint(0xb0, width), uint(0xba, height)),
    ),
  );
  const groups: EncodedFrame[][] = [];
  for (const frame of frames) {
    if (frame.key || groups.length === 0) groups.push([]);
    groups[groups.length - 1]!.push(frame);
  }
  const clusters = groups.map((group) => {
    const start = Math.round(group[0]!.timestamp / 1000);
    const blocks = group.map((frame) => {
      const head = Buffer.alloc(4);
      head[0] = 0x81;
      head.writeInt16BE(Math.round(frame.timestamp / 1000) - start, 1);
      head[3] = frame.key ? 0x80 : 0;
      return element(0xa3, head, Buffer.from(frame.base64, 'base64'));
    });
    return { start, bytes: element(0x1f43b675, uint(0xe7, start), ...blocks) };
  });
  // Every cue has the same size, so the cues' length is known before the clusters' positions.
  const cuesFor = (positions: number[]) =>
    element(
      0x1c53bb6b,
      ...clusters.map((cluster, n) =>
        element(
          0xbb,
          uint(0xb3, cluster.start),
          element(0xb7, uint(0xf7, 1), uint(0xf1, positions[n] ?? 0)),
        ),
      ),
    );
  const before = info.length + tracks.length + cuesFor([]).length;
  const positions: number[] = [];
  let at = before;
  for (const cluster of clusters) {
    positions.push(at);
    at += cluster.bytes.length;
  }
  const segment = element(
    0x18538067,
    info,
    tracks,
    cuesFor(positions),
    ...clusters.map((cluster) => cluster.bytes),
  );
  return Buffer.concat([header, segment]);
}

/** A WebM video of `seconds` at `width` × `height`, 10 frames a second, made in the page. */
export async function makeTestVideo(
  page: Page,
  { width = 1280, height = 720, seconds = 12 } = {},
): Promise<TestVideo> {
  const fps = 10;
  const frames = await encodeFrames(page, { width, height, seconds, fps });
  return { bytes: webm(frames, width, height, seconds), width, height, seconds };
}

/** The width and height a JPEG file states in its frame header; null when it states none. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

/**
 * Where the bar stands in a picture of the video: the middle of the brightest columns of its
 * middle row, as a share of the picture's width (0 to 1). Read in the page from the file's bytes.
 */
export function barPosition(page: Page, picture: Buffer): Promise<number> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0);
    const row = context.getImageData(0, Math.floor(bitmap.height / 2), bitmap.width, 1).data;
    const bright: number[] = [];
    for (let x = 0; x < bitmap.width; x += 1) if ((row[x * 4] ?? 0) > 160) bright.push(x);
    if (bright.length === 0) return -1;
    return (bright[0]! + bright[bright.length - 1]!) / 2 / bitmap.width;
  }, picture.toString('base64'));
}
