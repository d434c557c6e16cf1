// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOG_VIDEOS, CHANNEL_PICTURE_PATH, DEMO_CHANNEL_ID } from './catalog';
import { buildYoutubeStandin } from './server';

const ORIGIN = 'http://127.0.0.1:4105';
/**
 * The origin is passed with a trailing slash, while the addresses expected below have a single
 * slash before the path. The tests therefore also cover how the two are joined.
 */
const app = buildYoutubeStandin({ publicOrigin: `${ORIGIN}/` });
beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * Hands a request to the app through `inject`; no test here opens a port. Extra headers are needed
 * only for the range request.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

describe('YouTube stand-in routes', () => {
  it('serves the player script with the catalogue and the clip address', async () => {
    const reply = await get('/iframe_api');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/javascript/);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.body).toContain(`"clipUrl":"${ORIGIN}/media/sample-clip.webm"`);
    // Matches the catalogue as compact JSON inside the script, so a change in spacing or in the
    // order of the fields would fail here too.
    expect(reply.body).toContain('"Cf7sQm2Lk9A":{"title":"Sunday Service: Roots That Hold"');
    expect(reply.body).toContain('onYouTubeIframeAPIReady');
  }, 30_000);

  // A well-formed id outside the catalogue still gets a page, with a general title. An id of ten
  // characters, or one with characters such as `<`, gets 404. A null text ends the test after the
  // status.
  it.each<[string, number, string | null]>([
    ['/embed/Cf7sQm2Lk9A?autoplay=1&mute=1', 200, '<title>Sunday Service: Roots That Hold</title>'],
    ['/embed/Zz9Zz9Zz9Zz', 200, '<title>Live stream</title>'],
    ['/embed/Zz9Zz9Zz9', 404, null],
    ['/embed/%3Cscript%3Eab', 404, null],
  ])('serves the embedded player page %s', async (url, status, text) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(status);
    if (text === null) return;
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain(text);
    expect(reply.body).toContain(
      `<video src="${ORIGIN}/media/sample-clip.webm" autoplay muted loop`,
    );
  });

  it('serves the sample clip, in ranges too', async () => {
    const whole = await get('/media/sample-clip.webm');
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/webm');
    // Looks at the first bytes of the body as well, since the content type alone would not show
    // that a video was sent.
    expect(whole.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    // Both ends of a byte range are included, so 0-99 asks for 100 bytes.
    const part = await get('/media/sample-clip.webm', { range: 'bytes=0-99' });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload).toHaveLength(100);
    expect(part.headers['access-control-allow-origin']).toBe('*');
  });

  // The pictures are SVG even though their paths end in `.jpg`, and a well-formed unknown id gets
  // one too. `%21` decodes to an exclamation mark, which makes that id eleven characters long but
  // still not valid.
  it.each<[string, number, string | null]>([
    ['/vi/Cf7sQm2Lk9A/hqdefault.jpg', 200, 'Sunday Service: Roots'],
    ['/vi/Cf7sQm2Lk9A/default.jpg', 200, 'width="120" height="90"'],
    ['/vi/Zz9Zz9Zz9Zz/maxresdefault.jpg', 200, 'width="1280" height="720"'],
    ['/vi/Zz9Zz9Zz9/hqdefault.jpg', 404, null],
    ['/vi/Zz9Zz9Zz9Z%21/hqdefault.jpg', 404, null],
    ['/vi/Cf7sQm2Lk9A/hqdefault.png', 404, null],
    ['/vi/Cf7sQm2Lk9A/huge.jpg', 404, null],
    [CHANNEL_PICTURE_PATH, 200, '>C</text>'],
    ['/channel/UCsomeoneelse0000000000a/picture.jpg', 404, null],
  ])('GET %s answers %i', async (url, status, content) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(status);
    // Checked before the content, so it holds for the 404 answers as well.
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    if (content !== null) {
      expect(reply.headers['content-type']).toBe('image/svg+xml');
      expect(reply.body).toContain(content);
    }
  });

  // The first two rows are the same address, plain and percent-encoded. A missing or empty address
  // is a bad request (400), an address that leads to no known video is 404, and a format other
  // than JSON is 501. Leaving the format out is accepted.
  it.each<[string, number]>([
    ['url=https://www.youtube.com/watch?v=Hx4pWn8Rt2B&format=json', 200],
    ['url=https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3DHx4pWn8Rt2B&format=json', 200],
    ['url=https://youtu.be/Hx4pWn8Rt2B', 200],
    ['url=https://www.youtube.com/watch?v=Zz9Zz9Zz9Zz&format=json', 404],
    ['url=https://www.youtube.com/watch?v=bad&format=json', 404],
    ['url=https://example.org/watch?v=Hx4pWn8Rt2B&format=json', 404],
    ['url=&format=json', 400],
    ['format=json', 400],
    ['url=https://youtu.be/Hx4pWn8Rt2B&format=xml', 501],
  ])('title look-up ?%s answers %i', async (query, status) => {
    const reply = await get(`/oembed?${query}`);
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    if (status !== 200) return;
    // The rows that succeed all name the same video, so one expectation serves them. Further
    // fields in the reply are allowed.
    expect(reply.json()).toMatchObject({
      title: 'Midweek Bible Study: The Book of Ruth, Chapter 3',
      author_name: 'Cedarfold Church',
      author_url: `https://www.youtube.com/channel/${DEMO_CHANNEL_ID}`,
      type: 'video',
      width: 200,
      height: 113,
      thumbnail_url: `${ORIGIN}/vi/Hx4pWn8Rt2B/hqdefault.jpg`,
    });
  });

  it('answers an unknown path with 404, open to other origins', async () => {
    // The id is in the catalogue, so the 404 is due to the path alone.
    const reply = await get('/watch?v=Cf7sQm2Lk9A');
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('catalogue', () => {
  it('holds at least 8 distinct videos of at least 1800 s with well-formed ids', () => {
    expect(CATALOG_VIDEOS.length).toBeGreaterThanOrEqual(8);
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(CATALOG_VIDEOS.map((v) => v.id)).size).toBe(CATALOG_VIDEOS.length);
    for (const video of CATALOG_VIDEOS) {
      expect(video.id).toMatch(/^[A-Za-z0-9_-]{11}$/);
      expect(video.duration).toBeGreaterThanOrEqual(1800);
      expect(Number.isInteger(video.duration)).toBe(true);
      // `toISOString` writes milliseconds, so a time ending in `10:00:00Z` comes back as
      // `10:00:00.000Z`. The comparison accepts only UTC times in whole seconds; an unreadable
      // date makes the call throw.
      expect(new Date(video.publishedAt).toISOString()).toBe(
        video.publishedAt.replace('Z', '.000Z'),
      );
    }
    expect(DEMO_CHANNEL_ID).toMatch(/^UC[A-Za-z0-9_-]{22}$/);
  });
});
