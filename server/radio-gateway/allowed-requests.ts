// The radio server requests the gateway passes on: exactly these methods and path shapes, with the
// station fixed by the gateway's own setting and every other id checked before it enters a path.
export type RadioMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Who may make a request: anyone, a signed-in member (or administrator), administrators only. */
export type RadioAccess = 'visitor' | 'member' | 'admin';

/** What the gateway does besides forwarding. */
export type RadioHandling =
  | 'forward'
  /** One shared upstream request for every caller, kept for a few seconds. */
  | 'shared'
  /** Members get the shared reply; administrators a fresh one. */
  | 'shared-for-members'
  /** The playlist list: members get the shared reply cut to what they read, administrators all. */
  | 'playlist-list'
  /** The multipart media upload, passed through with the size cap. */
  | 'upload'
  /** The DJ account list: members get it without usernames. */
  | 'streamer-list'
  /** A new DJ account: an empty password becomes the master password. */
  | 'streamer-create'
  /** A new webhook: refused unless its address is an absolute http(s) address. */
  | 'webhook-create';

export interface RadioRequestShape {
  method: RadioMethod;
  /** Path under the radio server's /api; `{station}` and the other names in braces are ids. */
  path: string;
  access: RadioAccess;
  handling: RadioHandling;
}

export const RADIO_REQUEST_SHAPES: readonly RadioRequestShape[] = [
  { method: 'GET', path: '/nowplaying/{station}', access: 'visitor', handling: 'shared' },
  { method: 'GET', path: '/station/{station}/status', access: 'visitor', handling: 'shared' },
  {
    method: 'GET',
    path: '/station/{station}/history',
    access: 'member',
    handling: 'shared-for-members',
  },
  { method: 'GET', path: '/station/{station}', access: 'member', handling: 'forward' },
  {
    method: 'GET',
    path: '/station/{station}/streamers',
    access: 'member',
    handling: 'streamer-list',
  },
  { method: 'GET', path: '/station/{station}/queue', access: 'admin', handling: 'forward' },
  { method: 'POST', path: '/station/{station}/backend', access: 'admin', handling: 'forward' },
  { method: 'GET', path: '/station/{station}/files', access: 'admin', handling: 'forward' },
  { method: 'POST', path: '/station/{station}/files/upload', access: 'admin', handling: 'upload' },
  { method: 'PUT', path: '/station/{station}/files/batch', access: 'admin', handling: 'forward' },
  { method: 'GET', path: '/station/{station}/file/{file}', access: 'admin', handling: 'forward' },
  { method: 'PUT', path: '/station/{station}/file/{file}', access: 'admin', handling: 'forward' },
  {
    method: 'DELETE',
    path: '/station/{station}/file/{file}',
    access: 'admin',
    handling: 'forward',
  },
  {
    method: 'GET',
    path: '/station/{station}/playlists',
    access: 'member',
    handling: 'playlist-list',
  },
  { method: 'POST', path: '/station/{station}/playlists', access: 'admin', handling: 'forward' },
  {
    method: 'GET',
    path: '/station/{station}/playlist/{playlist}',
    access: 'admin',
    handling: 'forward',
  },
  {
    method: 'PUT',
    path: '/station/{station}/playlist/{playlist}',
    access: 'admin',
    handling: 'forward',
  },
  {
    method: 'DELETE',
    path: '/station/{station}/playlist/{playlist}',
    access: 'admin',
    handling: 'forward',
  },
  {
    method: 'PUT',
    path: '/station/{station}/playlist/{playlist}/toggle',
    access: 'admin',
    handling: 'forward',
  },
  {
    method: 'POST',
    path: '/station/{station}/streamers',
    access: 'admin',
    handling: 'streamer-create',
  },
  {
    method: 'PUT',
    path: '/station/{station}/streamers/{streamer}',
    access: 'admin',
    handling: 'forward',
  },
  {
    method: 'DELETE',
    path: '/station/{station}/streamers/{streamer}',
    access: 'admin',
    handling: 'forward',
  },
  {
    method: 'GET',
    path: '/station/{station}/streamer/{streamer}/broadcasts',
    access: 'admin',
    handling: 'forward',
  },
  { method: 'GET', path: '/station/{station}/webhooks', access: 'admin', handling: 'forward' },
  {
    method: 'POST',
    path: '/station/{station}/webhooks',
    access: 'admin',
    handling: 'webhook-create',
  },
  {
    method: 'DELETE',
    path: '/station/{station}/webhook/{webhook}',
    access: 'admin',
    handling: 'forward',
  },
  {
    method: 'PUT',
    path: '/station/{station}/webhook/{webhook}/test',
    access: 'admin',
    handling: 'forward',
  },
  {
    method: 'PUT',
    path: '/station/{station}/webhook/{webhook}/toggle',
    access: 'admin',
    handling: 'forward',
  },
  { method: 'GET', path: '/admin/station/{station}', access: 'admin', handling: 'forward' },
  { method: 'PUT', path: '/admin/station/{station}', access: 'admin', handling: 'forward' },
];

/** Record ids of the radio server are whole numbers; a media file is also named by its unique id. */
const ID_FORMS: Record<string, RegExp> = {
  playlist: /^[0-9]{1,15}$/,
  streamer: /^[0-9]{1,15}$/,
  webhook: /^[0-9]{1,15}$/,
  file: /^[0-9A-Za-z]{1,64}$/,
};

export type RadioMatch =
  | { ok: true; shape: RadioRequestShape; path: string }
  | { ok: false; status: 400 | 403 | 404; error: string };

export const NOT_SERVED = 'This radio request is not served';
export const OTHER_STATION = 'Only the congregation station can be reached';
export const BAD_ID = 'The id in this radio request is not valid';

function segmentsOf(path: string): string[] {
  return path.split('/').slice(1);
}

const TEMPLATES = RADIO_REQUEST_SHAPES.map((shape) => ({ shape, parts: segmentsOf(shape.path) }));

type Fit = 'fits' | 'other-path' | 'other-station' | 'bad-id';

function fitOf(parts: readonly string[], given: readonly string[], stationId: string): Fit {
  if (parts.length !== given.length) return 'other-path';
  let fit: Fit = 'fits';
  for (const [index, part] of parts.entries()) {
    const value = given[index] ?? '';
    if (!part.startsWith('{')) {
      if (part !== value) return 'other-path';
      continue;
    }
    if (fit !== 'fits') continue;
    const name = part.slice(1, -1);
    if (name === 'station') {
      if (value !== stationId) fit = 'other-station';
    } else if (!(ID_FORMS[name]?.test(value) ?? false)) {
      fit = 'bad-id';
    }
  }
  return fit;
}

/**
 * Finds the shape of a request. `path` is the raw path under /api, undecoded and without a query;
 * the result's path is the one to send on, the same text once every id passed its check.
 */
export function matchRadioRequest(method: string, path: string, stationId: string): RadioMatch {
  if (!path.startsWith('/') || !/^[0-9]+$/.test(stationId)) {
    return { ok: false, status: 404, error: NOT_SERVED };
  }
  const given = segmentsOf(path);
  let refusal: RadioMatch | null = null;
  for (const { shape, parts } of TEMPLATES) {
    if (shape.method !== method) continue;
    const fit = fitOf(parts, given, stationId);
    if (fit === 'fits') return { ok: true, shape, path };
    if (fit === 'other-station') refusal ??= { ok: false, status: 403, error: OTHER_STATION };
    if (fit === 'bad-id') refusal ??= { ok: false, status: 400, error: BAD_ID };
  }
  return refusal ?? { ok: false, status: 404, error: NOT_SERVED };
}
