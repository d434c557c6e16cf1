/*
 * Drives the upload route from request to storage PUT, with f.upstream recording what reaches the
 * storage side and supplying its replies. Most tests send through upload() and check refusals with
 * expectRefusal(); refusals made by the route itself are also checked to have sent nothing
 * upstream. One test uses a real socket, because it needs a body of undeclared length. The last
 * test reads the log output gathered by the others, so it has to stay at the end.
 */
import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { bearer } from '../testing/emulator-accounts';
import { PURGE_KEY, routeFixture, secretsOf, STORAGE_KEY } from './route-test-fixture';
import { STORAGE_NO_ANSWER, STORAGE_UNREACHABLE } from './storage-client';
import { BAD_FOLDER, BAD_NAME, BAD_QUERY, NO_FILE, NOT_AN_IMAGE, TOO_LARGE } from './upload-route';
import { UPLOAD_LIMIT } from './upload-limit';

const f = routeFixture('upload');

/**
 * Only the opening bytes of an image are needed, here and in JPEG below: the route tells the kind
 * from them and never decodes a picture.
 */
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82,
]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0]);
const HTML = Buffer.from('<!doctype html><script>alert(document.cookie)</script>');
/**
 * Left without anchors so that it can sit inside longer patterns; the tests add ^ and $ around the
 * whole path.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

/**
 * A null token stands for a visitor and is passed on as null. Leaving the argument out, or passing
 * undefined, would select the admin token instead.
 */
function upload(
  query: string,
  payload: Buffer,
  token: string | null = f.tokens.admin,
  contentType = 'application/octet-stream',
  app = f.app,
) {
  return app.inject({
    method: 'POST',
    url: `/api/content/upload${query}`,
    headers: bearer(token, { 'content-type': contentType }),
    payload,
  });
}

/** An upload refused with this status and text, in the form the page shows after the status. */
function expectRefusal(response: Awaited<ReturnType<typeof upload>>, status: number, text: string) {
  expect(response.statusCode).toBe(status);
  expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
  expect(response.body).toBe(text);
}

describe('who may upload', () => {
  // The role check runs ahead of the settings and query checks, so these refusals do not depend on
  // the query being good. "as const" keeps the role names literal, which lets them index f.tokens.
  it.each([
    ['a visitor', null, 401, 'Sign-in required'],
    ['a member', 'member', 403, 'This account may not do that'],
    ['an account without a profile', 'noProfile', 403, 'This account may not do that'],
  ] as const)('refuses %s and stores nothing', async (_who, role, status, text) => {
    const token = role === null ? null : f.tokens[role];
    expectRefusal(await upload('?folder=events&name=a.png', PNG, token), status, text);
    expect(f.upstream.arrived).toEqual([]);
  });
});

describe('an upload', () => {
  it('stores the bytes at a path of its own with the kind read from them', async () => {
    // The declared type contradicts the bytes on purpose of the check: the reply and the PUT must
    // both say image/png. The upper-case ".PNG" must come out as ".png".
    const response = await upload(
      '?folder=services&name=Choir%20Sunday.PNG',
      PNG,
      f.tokens.admin,
      'image/jpeg',
    );
    expect(response.statusCode).toBe(200);
    const reply = response.json<{ storagePath: string; contentType: string; fileSize: number }>();
    expect(reply.storagePath).toMatch(new RegExp(`^churches/cedarfold/services/${UUID}\\.png$`));
    expect(reply).toMatchObject({ contentType: 'image/png', fileSize: PNG.length });

    // Destructuring may give undefined, hence the optional chaining below; the length check on the
    // next line is what proves there was exactly one request.
    const [put] = f.upstream.reached;
    expect(f.upstream.reached).toHaveLength(1);
    expect(put?.method).toBe('PUT');
    expect(put?.url).toBe(`/quarnel/${reply.storagePath}`);
    expect(put?.headers.accesskey).toBe(STORAGE_KEY);
    expect(put?.headers['content-type']).toBe('image/png');
    expect(put?.bytes.equals(PNG)).toBe(true);
    // The caller's ID token must stay on this server. Searching all the headers as text also
    // catches a token forwarded under some other header name.
    expect(put?.headers.authorization).toBeUndefined();
    expect(JSON.stringify(put?.headers)).not.toContain(f.tokens.admin);
  });

  // The second row has a name that disagrees with its bytes, and the bytes win. The empty name
  // fits no extension, so the kind's first one is used.
  it.each([
    ['IMG_0042.JPEG', JPEG, 'gallery', 'jpeg'],
    ['scan.png', JPEG, 'events', 'jpg'],
    ['', PNG, 'facility', 'png'],
  ])('names the file %j of its kind with the extension "%s"', async (name, bytes, folder, ext) => {
    const query = `?folder=${folder}&name=${encodeURIComponent(name)}`;
    const response = await upload(query, bytes);
    expect(response.json().storagePath).toMatch(
      new RegExp(`^churches/cedarfold/${folder}/${UUID}\\.${ext}$`),
    );
  });

  it('takes a file of exactly 10 MiB and no byte more', async () => {
    // Zero bytes fill the rest of the buffer; the JPEG opening copied over its start is enough to
    // pass the kind check.
    const largest = Buffer.alloc(UPLOAD_LIMIT);
    JPEG.copy(largest);
    expect((await upload('?folder=events&name=big.jpg', largest)).statusCode).toBe(200);
    expect(f.upstream.reached[0]?.bytes.length).toBe(UPLOAD_LIMIT);
    // Without this the first, accepted upload would still be on record and the empty check at the
    // end would fail.
    f.upstream.clear();

    // One byte over the limit, again with a valid opening, so that size is the sole reason left
    // for a refusal.
    const tooLarge = Buffer.alloc(UPLOAD_LIMIT + 1);
    JPEG.copy(tooLarge);
    const response = await upload('?folder=events&name=big.jpg', tooLarge);
    expectRefusal(response, 413, TOO_LARGE);
    expect(response.headers.connection).toBe('close');
    expect(f.upstream.arrived).toEqual([]);
  });

  it('stops reading a file without a declared length once it passes 10 MiB', async () => {
    // A real connection is needed: a Node request written in pieces without a Content-Length goes
    // out chunked, so the server can find the size only by counting. Port 0 lets the system pick a
    // free port.
    const origin = new URL(await f.app.listen({ host: '127.0.0.1', port: 0 }));
    const chunk = Buffer.alloc(1024 * 1024);
    JPEG.copy(chunk);
    // Counts bytes handed to the request, not bytes the server has read; some may still sit in
    // buffers.
    let sent = 0;
    // Chunks go out until the server answers or closes the connection; which of the two the
    // client sees first depends on timing, and either shows that the server stopped reading.
    const outcome = await new Promise<{ status: number; text: string } | 'closed'>((resolve) => {
      const request = httpRequest(
        {
          host: origin.hostname,
          port: origin.port,
          method: 'POST',
          path: '/api/content/upload?folder=events&name=big.jpg',
          headers: bearer(f.tokens.admin, { 'content-type': 'image/jpeg' }),
        },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (part: string) => (text += part));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
        },
      );
      // A connection closed in the middle of writing surfaces as an error on the client. It
      // resolves instead of rejecting because that is one of the two accepted outcomes.
      request.on('error', () => resolve('closed'));
      // Writes until the buffer is full, then waits for "drain" before going on. Ignoring the
      // false from write() would queue all 64 chunks at once, and sent would reach its maximum
      // whatever the server did.
      const writeMore = () => {
        // The cap of 64 MiB lies far above the 10 MiB limit and ends the loop even if the server
        // kept reading.
        while (sent < 64 * chunk.length && !request.destroyed) {
          sent += chunk.length;
          if (!request.write(chunk)) return void request.once('drain', writeMore);
        }
        request.end();
      };
      writeMore();
    });
    if (outcome !== 'closed') expect(outcome).toEqual({ status: 413, text: TOO_LARGE });
    // This is the actual proof: a server that read everything would have let the client reach all
    // 64 chunks.
    expect(sent).toBeLessThan(64 * chunk.length);
    expect(f.upstream.arrived).toEqual([]);
  });

  // Every row has the name photo.png and declares an image type, so neither can rescue bytes whose
  // opening matches no accepted kind.
  it.each([
    ['HTML declared as a PNG', HTML, 'image/png'],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
    ['a BMP', Buffer.from('BM6\0\0\0'), 'image/bmp'],
  ])('stores nothing of %s', async (_case, bytes, declared) => {
    expectRefusal(
      await upload('?folder=events&name=photo.png', bytes, f.tokens.admin, declared),
      415,
      NOT_AN_IMAGE,
    );
    expect(f.upstream.arrived).toEqual([]);
  });

  // A repeated folder is parsed into an array and fails the string check. The encoded slashes are
  // decoded first, and the result is not in the folder list. The long name has 256 + 4 = 260
  // characters.
  it.each([
    ['no folder', '?name=a.png', BAD_FOLDER],
    ['another folder', '?folder=videos&name=a.png', BAD_FOLDER],
    ['a folder that climbs', '?folder=..%2F..%2Fother&name=a.png', BAD_FOLDER],
    ['a folder given twice', '?folder=events&folder=gallery&name=a.png', BAD_FOLDER],
    ['another parameter', '?folder=events&name=a.png&path=x', BAD_QUERY],
    ['a name past 255 characters', `?folder=events&name=${'a'.repeat(256)}.png`, BAD_NAME],
  ])('refuses %s before reading the file', async (_case, query, text) => {
    expectRefusal(await upload(query, PNG), 400, text);
    expect(f.upstream.arrived).toEqual([]);
  });

  it('refuses an empty upload', async () => {
    expectRefusal(await upload('?folder=events&name=a.png', Buffer.alloc(0)), 400, NO_FILE);
    expect(f.upstream.arrived).toEqual([]);
  });
});

describe('a storage failure', () => {
  // A 401 here comes from the storage service, not from the sign-in check. An empty reply text
  // stays empty rather than being replaced by a message of the route.
  it.each([
    [401, '{"HttpCode":401,"Message":"Unauthorized"}'],
    [507, 'Storage zone full'],
    [500, ''],
  ])('relays the storage service status %i and its text', async (status, text) => {
    // The wildcard is needed because the stored path holds a random UUID.
    f.upstream.replies.set('PUT /quarnel/*', { status, body: text });
    expectRefusal(await upload('?folder=events&name=a.png', PNG), status, text);
  });

  // 302 lies outside 400 to 599, so the status is replaced while the text is kept.
  it('answers a storage reply that is neither success nor failure with 502', async () => {
    f.upstream.replies.set('PUT /quarnel/*', { status: 302, body: 'Moved' });
    expectRefusal(await upload('?folder=events&name=a.png', PNG), 502, 'Moved');
  });

  it('says when the storage service cannot be reached or does not answer', async () => {
    const unreachable = f.serverWith({ storageEndpoint: 'http://127.0.0.1:1' });
    const query = '?folder=events&name=a.png';
    expectRefusal(
      await upload(query, PNG, f.tokens.admin, 'image/png', unreachable),
      502,
      STORAGE_UNREACHABLE,
    );
    // The reply comes after 1.5 s, so this holds only while the storage deadline used by the
    // fixture is shorter than that.
    f.upstream.replies.set('PUT /quarnel/*', { delayMs: 1_500 });
    expectRefusal(await upload(query, PNG), 504, STORAGE_NO_ANSWER);
  });

  it('answers 503 while no storage service is configured', async () => {
    // The admin token still matters below: the settings are checked after the role, so a lesser
    // caller would get 401 or 403.
    const unconfigured = f.serverWith({ storageAccessKey: '' });
    const response = await upload(
      '?folder=events&name=a.png',
      PNG,
      f.tokens.admin,
      'image/png',
      unconfigured,
    );
    expectRefusal(response, 503, 'The CDN storage service is not configured');
  });

  // Uploads nothing itself and relies on what earlier tests logged. Finding "[CDN]" shows that
  // output was captured, without which the absence of secrets would prove nothing.
  it('printed no key and no token', () => {
    const all = f.printed.join('\n');
    for (const secret of secretsOf(f)) expect(all).not.toContain(secret);
    expect(all).toContain('[CDN]');
    expect(PURGE_KEY).not.toBe(STORAGE_KEY);
  });
});
