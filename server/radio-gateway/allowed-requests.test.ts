/*
 * Pins down which requests the matcher lets through and which refusal the others get. The local
 * helper fixes the station, and tables of method and path run through it, grouped by result:
 * accepted with a handling, 403 for another station, 400 for a malformed id, 404 for no matching
 * shape. The last case calls the matcher directly because it needs a different station setting.
 */
import { describe, expect, it } from 'vitest';
import {
  BAD_ID,
  matchRadioRequest,
  NOT_SERVED,
  OTHER_STATION,
  RADIO_REQUEST_SHAPES,
} from './allowed-requests';

/**
 * Kept as text because the matcher compares station segments as strings, so "02" is refused
 * although it is numerically 2.
 */
const STATION = '2';
const match = (method: string, path: string) => matchRadioRequest(method, path, STATION);

describe('allowed radio requests', () => {
  // Each shape in the table has a row here; reading one file has two, since a file id may be
  // digits or mixed letters and digits. A new shape needs its own row.
  it.each([
    ['GET', '/nowplaying/2', 'shared'],
    ['GET', '/station/2/status', 'shared'],
    ['GET', '/station/2/history', 'shared-for-members'],
    ['GET', '/station/2', 'forward'],
    ['GET', '/station/2/queue', 'forward'],
    ['POST', '/station/2/backend', 'forward'],
    ['GET', '/station/2/files', 'forward'],
    ['POST', '/station/2/files/upload', 'upload'],
    ['PUT', '/station/2/files/batch', 'forward'],
    ['GET', '/station/2/file/17', 'forward'],
    ['GET', '/station/2/file/69b3c1f0a2d4e5f6a7b8c9d0', 'forward'],
    ['PUT', '/station/2/file/17', 'forward'],
    ['DELETE', '/station/2/file/abc123', 'forward'],
    ['GET', '/station/2/playlists', 'playlist-list'],
    ['POST', '/station/2/playlists', 'forward'],
    ['GET', '/station/2/playlist/4', 'forward'],
    ['PUT', '/station/2/playlist/4', 'forward'],
    ['DELETE', '/station/2/playlist/4', 'forward'],
    ['PUT', '/station/2/playlist/4/toggle', 'forward'],
    ['GET', '/station/2/streamers', 'streamer-list'],
    ['POST', '/station/2/streamers', 'streamer-create'],
    ['PUT', '/station/2/streamers/9', 'forward'],
    ['DELETE', '/station/2/streamers/9', 'forward'],
    ['GET', '/station/2/streamer/9/broadcasts', 'forward'],
    ['GET', '/station/2/webhooks', 'forward'],
    ['POST', '/station/2/webhooks', 'webhook-create'],
    ['DELETE', '/station/2/webhook/3', 'forward'],
    ['PUT', '/station/2/webhook/3/test', 'forward'],
    ['PUT', '/station/2/webhook/3/toggle', 'forward'],
    ['GET', '/admin/station/2', 'forward'],
    ['PUT', '/admin/station/2', 'forward'],
  ])('serves %s %s (%s) and sends the same path on', (method, path, handling) => {
    // toMatchObject compares just the named fields, so the shape's access is not checked by these
    // rows.
    const result = match(method, path);
    expect(result).toMatchObject({ ok: true, path, shape: { method, handling } });
  });

  // The matcher returns the first shape that fits, so a second entry with the same method and path
  // would never be reached.
  it('has one shape for each method and path', () => {
    const keys = RADIO_REQUEST_SHAPES.map((s) => `${s.method} ${s.path}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    ['GET', '/nowplaying/3'],
    ['GET', '/nowplaying/02'],
    ['GET', '/station/1/status'],
    ['DELETE', '/station/20/file/5'],
    ['GET', '/admin/station/7'],
    ['PUT', '/station/x/playlist/4/toggle'],
  ])('refuses another station: %s %s', (method, path) => {
    expect(match(method, path)).toEqual({ ok: false, status: 403, error: OTHER_STATION });
  });

  // Ids are tested undecoded, so "%33" fails the digits rule even though it decodes to 3. The two
  // repeats sit one past their limits: 65 characters for a file, 16 digits for a playlist.
  it.each([
    ['GET', '/station/2/playlist/abc'],
    ['GET', '/station/2/playlist/4a'],
    ['PUT', '/station/2/playlist/-1/toggle'],
    ['DELETE', '/station/2/streamers/9.5'],
    ['PUT', '/station/2/webhook/%33/test'],
    ['GET', '/station/2/file/..'],
    ['GET', '/station/2/file/a%2Fb'],
    ['GET', '/station/2/file/a-b'],
    ['GET', '/station/2/file/'],
    ['GET', `/station/2/file/${'a'.repeat(65)}`],
    ['GET', `/station/2/playlist/${'1'.repeat(16)}`],
    ['GET', '/station/2/streamer/ 9/broadcasts'],
  ])('refuses a bad id before it enters a path: %s %s', (method, path) => {
    expect(match(method, path)).toEqual({ ok: false, status: 400, error: BAD_ID });
  });

  // A literal segment that differs outranks a wrong station: "/station//2" has an empty station,
  // but its last segment matches no literal, so the answer is 404 and not 403.
  it.each([
    ['GET', '/station/2/playlists/4'],
    ['PATCH', '/station/2/playlist/4'],
    ['POST', '/nowplaying/2'],
    ['DELETE', '/station/2/files'],
    ['GET', '/station/2/files/upload'],
    ['GET', '/admin/stations'],
    ['GET', '/admin/users'],
    ['GET', '/station/2/status/'],
    ['GET', '/station//2'],
    ['GET', '//nowplaying/2'],
    ['GET', 'nowplaying/2'],
    ['GET', '/nowplaying/2/../../admin/users'],
    ['GET', '/station/2/../3/files'],
    ['GET', '/station/2/file/17/play'],
    ['GET', '/Station/2/files'],
    ['GET', ''],
    ['GET', '/'],
  ])('does not serve %s %j', (method, path) => {
    expect(match(method, path)).toEqual({ ok: false, status: 404, error: NOT_SERVED });
  });

  // An empty setting would equal the empty segment in "/station//status" and fit the status shape;
  // the digits check on the setting stops that first.
  it('serves nothing when the station setting is not a number', () => {
    expect(matchRadioRequest('GET', '/station//status', '')).toMatchObject({ status: 404 });
  });
});
