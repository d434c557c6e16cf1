// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { readFrameHeader } from './mp3-header';
import { testStandin, type TestStandin } from './test-fixture';

let standin: TestStandin;
afterEach(() => standin.app.close());

/**
 * Collects what arrives within the given time, or until the stream ends. A failed read is passed
 * on as a rejection, which the test of a closing server relies on. After a timeout one read may
 * still be pending, so a reader is not used for a second collection here.
 */
async function readFor(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  ms: number,
): Promise<Buffer> {
  const chunks: Uint8Array[] = [];
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // The stream is paced, so a read can wait; the timer makes sure the loop still ends on time.
    const next = await Promise.race([
      reader.read(),
      new Promise<null>((r) => setTimeout(() => r(null), until - performance.now())),
    ]);
    if (next === null || next.done) break;
    chunks.push(next.value);
  }
  return Buffer.concat(chunks);
}

const listeners = async () =>
  (await standin.api('GET', '/api/nowplaying/2')).json().listeners.current;

/**
 * Checks up to 50 times with 20 ms between, so it gives up after roughly a second plus the time
 * the checks take.
 */
async function eventually(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('the condition never came true');
}

describe('listen stream', () => {
  it('streams MP3 frames endlessly, paced at the bit rate, and lets a listener go on disconnect', async () => {
    standin = testStandin();
    // A real socket on a free port is needed, because the stream has no end and an injected
    // request would wait for one.
    const origin = await standin.app.listen({ host: '127.0.0.1', port: 0 });
    const abort = new AbortController();
    const response = await fetch(`${origin}/listen/cedarfold_church/radio.mp3`, {
      signal: abort.signal,
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('audio/mpeg');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // An endless body has no length to announce.
    expect(response.headers.get('content-length')).toBeNull();
    // The open response itself is the one listener counted.
    expect(await listeners()).toBe(1);

    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const bytes = await readFor(reader, 600);
    // About two seconds at once, then 16 000 bytes a second: far from the whole loop at once.
    expect(bytes.length).toBeGreaterThanOrEqual(84 * 384);
    // The first burst is 84 frames of 384 bytes, 32,256 bytes or about two seconds at 16,000 bytes
    // a second. The upper bound allows two more seconds of sound for a read of 0.6 seconds, which
    // leaves room for a slow machine.
    expect(bytes.length).toBeLessThan(84 * 384 + 16_000 * 2);
    let offset = 0;
    // Only whole frames are checked, since the last chunk may stop in the middle of one.
    while (offset + 384 <= bytes.length) {
      expect(readFrameHeader(bytes, offset)).toMatchObject({
        bitrate: 128_000,
        sampleRate: 48_000,
        frameLength: 384,
      });
      offset += 384;
    }
    expect(offset).toBeGreaterThan(0);

    abort.abort();
    // After the abort the reader may already have failed, so a rejection of cancel is expected and
    // ignored.
    await reader.cancel().catch(() => undefined);
    // The server learns of the disconnect a little later, so the count is polled instead of read
    // once.
    await eventually(async () => (await listeners()) === 0);
  });

  it('answers by station id too, and 404 for another station', async () => {
    standin = testStandin();
    // HEAD can be injected because it is answered without opening the stream.
    const head = await standin.app.inject({ method: 'HEAD', url: '/listen/2/radio.mp3' });
    expect(head.statusCode).toBe(200);
    expect(head.headers['content-type']).toBe('audio/mpeg');
    expect(
      (await standin.app.inject({ method: 'GET', url: '/listen/other/radio.mp3' })).statusCode,
    ).toBe(404);
  });

  it('closes open streams when the server closes', async () => {
    standin = testStandin();
    const origin = await standin.app.listen({ host: '127.0.0.1', port: 0 });
    const response = await fetch(`${origin}/listen/cedarfold_church/radio.mp3`);
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    // Waits for the first bytes, so that the stream is surely open when the server closes.
    await reader.read();
    await standin.app.close();
    // The connection must break: an orderly end, or a stream that stayed open in silence, would
    // make readFor return normally and fail this test.
    await expect(readFor(reader, 2000)).rejects.toThrow();
  });
});

describe('public page', () => {
  it('shows the station, what plays and a player for the stream, with texts escaped', async () => {
    standin = testStandin();
    await standin.control('POST', '/__control/now-playing', {
      title: '<b>Bold</b> & Co',
      artist: 'Choir',
    });
    const page = await standin.app.inject({ method: 'GET', url: '/public/cedarfold_church' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('<h1>Cedarfold Church Radio</h1>');
    // The escaped form uses numeric references: 60 and 62 for the angle brackets, 38 for the
    // ampersand.
    expect(page.body).toContain('&#60;b&#62;Bold&#60;/b&#62; &#38; Co');
    expect(page.body).not.toContain('<b>Bold</b>');
    expect(page.body).toContain('src="/listen/cedarfold_church/radio.mp3"');
  });

  it('is not found for another name or while the public page is switched off', async () => {
    standin = testStandin();
    expect((await standin.app.inject({ method: 'GET', url: '/public/other' })).statusCode).toBe(
      404,
    );
    await standin.api('PUT', '/api/admin/station/2', { enable_public_page: false });
    const off = await standin.app.inject({ method: 'GET', url: '/public/cedarfold_church' });
    expect(off.statusCode).toBe(404);
    // Both refusals are 404, so the text is what shows that the switched-off page was the reason.
    expect(off.body).toContain('public page is not enabled');
  });
});
