/*
 * Checks that a byte cap on a streamed upload passes allowed data whole, cuts off an excess, and
 * keeps that failure distinct from a broken source. Generated chunks go through the capped stream
 * and are counted by the readers.
 */
import { describe, expect, it } from 'vitest';
import { capUpload, UploadTooLarge } from './capped-upload';

async function* chunks(...sizes: number[]): AsyncIterable<Uint8Array> {
  for (const size of sizes) yield new Uint8Array(size).fill(1);
}

/** Reads the stream to its end, noting the size of each chunk. */
async function readChunks(stream: ReadableStream<Uint8Array>, sizes: number[] = []) {
  // The sizes go into the caller's array, so those read before a rejection remain available.
  const reader = stream.getReader();
  for (;;) {
    const next = await reader.read();
    if (next.done) return sizes;
    sizes.push(next.value.byteLength);
  }
}

async function readAll(stream: ReadableStream<Uint8Array>): Promise<number> {
  return (await readChunks(stream)).reduce((a, b) => a + b, 0);
}

describe('capped upload', () => {
  it.each([
    ['under the cap', [40, 40], 100],
    ['exactly the cap', [60, 40], 100],
    ['empty', [], 100],
  ])('passes an upload %s on whole', async (_case, sizes, limit) => {
    // The second row adds up to 60 + 40 = 100, so reaching the cap exactly must still pass.
    const upload = capUpload(chunks(...sizes), limit);
    expect(await readAll(upload.stream)).toBe(sizes.reduce((a, b) => a + b, 0));
    await expect(upload.sent).resolves.toBeUndefined();
    expect(upload.tooLarge()).toBe(false);
  });

  // The first two chunks fill the cap of 100; the single byte after them makes 101 and must not
  // reach the reader.
  it('fails the stream once the upload passes the cap, before the excess goes on', async () => {
    const upload = capUpload(chunks(60, 40, 1, 500), 100);
    const received: number[] = [];
    await expect(readChunks(upload.stream, received)).rejects.toBeInstanceOf(UploadTooLarge);
    expect(received).toEqual([60, 40]);
    expect(upload.tooLarge()).toBe(true);
    await expect(upload.sent).rejects.toBeInstanceOf(UploadTooLarge);
  });

  it('reports a failing source as a failed stream, not as too large', async () => {
    async function* broken(): AsyncIterable<Uint8Array> {
      yield new Uint8Array(10);
      throw new Error('connection reset');
    }
    // Just 10 of 100 bytes arrive before the source throws, so its own error must surface and
    // tooLarge must stay false.
    const upload = capUpload(broken(), 100);
    await expect(readAll(upload.stream)).rejects.toThrow('connection reset');
    expect(upload.tooLarge()).toBe(false);
  });
});
