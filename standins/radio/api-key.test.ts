// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { keyMatches, needsKey } from './api-key';
import { TEST_KEY, testStandin } from './test-fixture';

const { app } = testStandin();
afterAll(() => app.close());

/**
 * The last entry is a path with no meaning of its own: the check goes by the /api/ prefix, so it
 * must answer 401 before anything can say the path is unknown.
 */
const MANAGEMENT: [string, string][] = [
  ['GET', '/api/station/2/history'],
  ['GET', '/api/station/2/queue'],
  ['GET', '/api/station/2/files'],
  ['GET', '/api/station/2/file/1'],
  ['PUT', '/api/station/2/file/1'],
  ['DELETE', '/api/station/2/file/1'],
  ['PUT', '/api/station/2/files/batch'],
  ['POST', '/api/station/2/files/upload'],
  ['GET', '/api/station/2/playlists'],
  ['POST', '/api/station/2/playlists'],
  ['GET', '/api/station/2/playlist/1'],
  ['PUT', '/api/station/2/playlist/1'],
  ['PUT', '/api/station/2/playlist/1/toggle'],
  ['DELETE', '/api/station/2/playlist/1'],
  ['GET', '/api/station/2/streamers'],
  ['POST', '/api/station/2/streamers'],
  ['PUT', '/api/station/2/streamers/1'],
  ['DELETE', '/api/station/2/streamers/1'],
  ['GET', '/api/station/2/streamer/1/broadcasts'],
  ['GET', '/api/station/2/webhooks'],
  ['POST', '/api/station/2/webhooks'],
  ['DELETE', '/api/station/2/webhook/1'],
  ['PUT', '/api/station/2/webhook/1/test'],
  ['PUT', '/api/station/2/webhook/1/toggle'],
  ['GET', '/api/admin/station/2'],
  ['PUT', '/api/admin/station/2'],
  ['POST', '/api/station/2/backend'],
  ['GET', '/api/station/2/unknown-path'],
];

describe('API key check', () => {
  it.each(MANAGEMENT)(
    '%s %s answers 401 without a key and with a wrong one',
    async (method, url) => {
      // In turn: no header, a key of equal length with its last character changed, a key one
      // character too long, another scheme, and the bare key. The replacement only works on a key
      // ending in f; with any other ending it would send the right key and the 401 would not come.
      for (const authorization of [
        undefined,
        `Bearer ${TEST_KEY.replace(/f$/, 'e')}`,
        `Bearer ${TEST_KEY}x`,
        `Basic ${TEST_KEY}`,
        TEST_KEY,
      ]) {
        const response = await app.inject({
          method: method as 'GET',
          url,
          headers: authorization ? { authorization } : {},
        });
        expect(response.statusCode).toBe(401);
        expect(response.headers['www-authenticate']).toBe('Bearer');
      }
    },
  );

  // The station segment may be a number or a short name, since the public patterns take any text
  // without a slash there.
  it.each([
    '/api/nowplaying/2',
    '/api/nowplaying/cedarfold_church',
    '/api/station/2',
    '/api/station/2/status',
  ])('GET %s is open without a key', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(200);
  });

  it('lets the right key through', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/api/station/2/files',
      headers: { authorization: `Bearer ${TEST_KEY}` },
    });
    expect(response.statusCode).toBe(200);
  });

  // The public patterns are anchored at both ends, so one more segment after the art id needs the
  // key again. /apiary shares the letters of /api but not the slash, and a POST is never a public
  // read.
  it.each([
    ['GET', '/api/nowplaying/2', false],
    ['POST', '/api/nowplaying/2', true],
    ['GET', '/api/station/2/art/abc', false],
    ['GET', '/api/station/2/art/abc/more', true],
    ['GET', '/api', true],
    ['GET', '/listen/cedarfold_church/radio.mp3', false],
    ['GET', '/public/cedarfold_church', false],
    ['GET', '/apiary', false],
  ])('%s %s needs the key: %s', (method, path, needed) => {
    expect(needsKey(method, path)).toBe(needed);
  });

  // Outer spaces are trimmed before matching, which also turns 'Bearer ' into a word with no key
  // after it. The scheme is compared by case, so lower-case bearer fails even with the right key.
  it.each([
    [`Bearer ${TEST_KEY}`, true],
    [`  Bearer ${TEST_KEY}  `, true],
    [`bearer ${TEST_KEY}`, false],
    ['Bearer ', false],
    [undefined, false],
  ])('header %j matches: %s', (header, matches) => {
    expect(keyMatches(header, TEST_KEY)).toBe(matches);
  });
});
