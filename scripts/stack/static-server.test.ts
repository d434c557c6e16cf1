/*
 * Checks the stack's static server over a small dist folder written to a temp directory: which
 * page, redirect or error a path gets, its security and cache headers, the forwarding of `/api/`
 * and compression. One `beforeAll` builds several servers over that same folder, differing only in
 * their origins and page settings, and each test sends requests to the one whose settings it
 * needs. Two plain Fastify servers play the services behind `/api/` and echo what reached them, so
 * a test can tell from the JSON who answered and what was forwarded.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readHostingConfig } from './hosting-rules';
import { buildStaticServer } from './static-server';

/**
 * Keys are paths below the dist folder, and the texts double as expected bodies. A page that is
 * not listed here does not exist for the server: `/admin/tv/` is a 404 for that reason.
 */
const files: Record<string, string> = {
  'index.html': '<title>sign-in</title>',
  'dashboard/index.html': '<title>dashboard</title>',
  'watch/index.html': '<title>watch</title>',
  'admin/register/index.html': '<title>register</title>',
  '404.html': '<title>not found</title>',
  'assets/app-abc123.js': 'console.log(1)',
  'assets/app-abc123.css': 'body{}',
  'splash.png': 'png',
  // Big enough to be compressed.
  'assets/page-big123.js': `export const rows = [${'"a row of text", '.repeat(400)}];`,
  'assets/icons-big123.woff2': 'w'.repeat(4000),
};

/**
 * Filled in by `beforeAll`, which runs after the `describe` bodies and `it.each` tables are
 * evaluated: use these inside a test only, never in a table.
 */
let dist: string;
let web: FastifyInstance;
/**
 * Answers for the server routes. Its reply has no `server` field, which sets it apart from
 * `trusted`.
 */
let upstream: FastifyInstance;
let proxied: FastifyInstance;
/**
 * Both of its origins point at port 1, which the fetch standard blocks, so forwarding fails
 * without waiting for a timeout.
 */
let unreachable: FastifyInstance;
let trusted: FastifyInstance;
/**
 * The only one with both origins, so it can show which of the two services a path is handed to.
 */
let routed: FastifyInstance;
let secured: FastifyInstance;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'valmere-dist-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dist, file)), { recursive: true });
    writeFileSync(join(dist, file), text);
  }
  const hosting = readHostingConfig();
  web = await buildStaticServer({ distDir: dist, hosting });
  upstream = Fastify();
  // 201 is a status the static server does not produce itself, so seeing it proves that the
  // upstream's status was passed back. A URL containing `missing` gets 404 instead.
  upstream.all('/*', async (request, reply) =>
    reply.code(request.url.includes('missing') ? 404 : 201).send({
      method: request.method,
      url: request.url,
      authorization: request.headers.authorization ?? null,
      body: request.body ?? null,
    }),
  );
  // Port 0 lets the system pick a free port. The upstream has to listen before `proxied` is built,
  // because the address returned here is that server's `apiOrigin`.
  const upstreamOrigin = await upstream.listen({ host: '127.0.0.1', port: 0 });
  proxied = await buildStaticServer({ distDir: dist, hosting, apiOrigin: upstreamOrigin });
  secured = await buildStaticServer({
    distDir: dist,
    hosting,
    pageSettings: { VITE_SERVER_ORIGIN: 'http://127.0.0.1:4301' },
  });
  unreachable = await buildStaticServer({
    distDir: dist,
    hosting,
    apiOrigin: 'http://127.0.0.1:1',
    serverOrigin: 'http://127.0.0.1:1',
  });
  // Fastify refuses bodies over 1 MiB by default, which would fail the 10 MiB upload test here
  // rather than in the server under test.
  trusted = Fastify({ bodyLimit: 64 * 1024 * 1024 });
  // Fastify parses only JSON and plain text by itself. This takes any other type, such as
  // `image/jpeg`, as a buffer whose length the reply gives as `bytes`; a JSON body leaves `bytes`
  // null.
  trusted.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );
  trusted.all('/*', async (request) => ({
    server: 'trusted',
    method: request.method,
    url: request.url,
    authorization: request.headers.authorization ?? null,
    bytes: Buffer.isBuffer(request.body) ? request.body.length : null,
  }));
  const trustedOrigin = await trusted.listen({ host: '127.0.0.1', port: 0 });
  routed = await buildStaticServer({
    distDir: dist,
    hosting,
    apiOrigin: upstreamOrigin,
    serverOrigin: trustedOrigin,
  });
});

afterAll(async () => {
  await Promise.all(
    [web, upstream, proxied, unreachable, trusted, routed, secured].map((server) => server.close()),
  );
  rmSync(dist, { recursive: true, force: true });
});

describe('static server', () => {
  // Columns are URL, status, text in the body and `location`. An empty text skips the body check,
  // and an undefined location demands that the header is absent. `/dashboard?tab=2` is cut at the
  // first `?`, redirected as `/dashboard/`, and gets `?tab=2` appended again. In
  // `/..%2f..%2fetc/passwd` the encoded slashes keep URL parsing from resolving the dots, so the
  // path reaches the server as written.
  it.each([
    ['/', 200, 'sign-in', undefined],
    ['/dashboard/', 200, 'dashboard', undefined],
    ['/watch/abc123/', 200, 'watch', undefined],
    ['/watch/a-video-synced-later/', 200, 'watch', undefined],
    ['/dashboard', 301, '', '/dashboard/'],
    ['/dashboard?tab=2', 301, '', '/dashboard/?tab=2'],
    ['/dashboard/index.html', 301, '', '/dashboard/'],
    ['/index.html', 301, '', '/'],
    ['/watch/abc123', 301, '', '/watch/abc123/'],
    ['//dashboard', 301, '', '/dashboard/'],
    ['/nowhere/', 404, 'not found', undefined],
    ['/nowhere', 404, 'not found', undefined],
    ['/admin/tv/', 404, 'not found', undefined],
    ['/assets/missing.js', 404, 'not found', undefined],
    ['/..%2f..%2fetc/passwd', 404, 'not found', undefined],
  ])('GET %s answers %i', async (url, status, body, location) => {
    // `inject` runs the request through Fastify without a socket, so the servers under test never
    // listen on a port.
    const response = await web.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    if (body) expect(response.body).toContain(body);
    expect(response.headers.location).toBe(location);
    if (status !== 301) expect(response.headers['content-type']).toMatch(/^text\/html/);
    // Holds for the 404 page too: `sendNotFound` sets `no-cache` after the path's own headers, so
    // a missing `/assets/` file does not get the one-year rule.
    if (status !== 301) expect(response.headers['cache-control']).toBe('no-cache');
  });

  // 31536000 seconds are 365 days. `/splash.png` shows the fallback: where the hosting rules give
  // a path no cache rule, the server sends `no-cache`.
  it.each([
    ['/assets/app-abc123.js', /javascript/, 'public, max-age=31536000, immutable'],
    ['/assets/app-abc123.css', /^text\/css/, 'public, max-age=31536000, immutable'],
    ['/splash.png', /^image\/png/, 'no-cache'],
  ])('serves %s with its type and cache rule', async (url, type, cache) => {
    const response = await web.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(type);
    expect(response.headers['cache-control']).toBe(cache);
  });

  // The last escape, `%A`, lacks its second digit. Fastify's router rejects such a URL with 400
  // before the page handler runs, whose own refusals are 404.
  it('refuses a path that does not decode', async () => {
    expect((await web.inject({ method: 'GET', url: '/%E0%A4%A' })).statusCode).toBe(400);
  });

  // Fastify adds the HEAD route along with the GET one. A POST outside `/api/` matches no route
  // and gets its 405 from the not-found handler.
  it('answers HEAD like GET and refuses other methods', async () => {
    expect((await web.inject({ method: 'HEAD', url: '/dashboard/' })).statusCode).toBe(200);
    expect((await web.inject({ method: 'POST', url: '/dashboard/' })).statusCode).toBe(405);
  });
});

describe('static server security headers', () => {
  it.each([
    ['/', 200, 'strict-origin-when-cross-origin'],
    ['/assets/app-abc123.js', 200, 'strict-origin-when-cross-origin'],
    ['/nowhere/', 404, 'strict-origin-when-cross-origin'],
    ['/admin/register/', 200, 'no-referrer'],
  ])("sends GET %s (%i) under the stack's own policy", async (url, status, referrer) => {
    const response = await secured.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    // `[^;]*` cannot cross a semicolon, so the origin must stand in the `connect-src` directive
    // itself and not in a later one. Nothing listens on 4301; only the header's text matters.
    expect(response.headers['content-security-policy']).toMatch(
      /connect-src 'self' [^;]*http:\/\/127\.0\.0\.1:4301/,
    );
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe(referrer);
    expect(response.headers['strict-transport-security']).toMatch(/^max-age=/);
  });

  it("without the stack's settings sends firebase.json's own policy", async () => {
    const response = await web.inject({ method: 'GET', url: '/' });
    expect(response.headers['content-security-policy']).not.toContain('127.0.0.1');
    expect(response.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });
});

describe('static server /api/ forwarding', () => {
  it('answers 404 JSON when no upstream is configured', async () => {
    const response = await web.inject({ method: 'GET', url: '/api/play-controls/config' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ error: 'Not found' });
  });

  it('forwards method, path, query, headers and body, and passes the status back', async () => {
    const response = await proxied.inject({
      method: 'POST',
      url: '/api/youtube/sync?force=1',
      headers: { authorization: 'Bearer abc', 'content-type': 'application/json' },
      payload: { channel: 'x' },
    });
    expect(response.statusCode).toBe(201);
    // The server under test sends the raw bytes on with their content type, and the upstream
    // parses them: the object comes back only if both arrived intact.
    expect(response.json()).toEqual({
      method: 'POST',
      url: '/api/youtube/sync?force=1',
      authorization: 'Bearer abc',
      body: { channel: 'x' },
    });
    const missing = await proxied.inject({ method: 'GET', url: '/api/missing' });
    expect(missing.statusCode).toBe(404);
  });

  it('does not forward a path that leaves /api/', async () => {
    // URL parsing treats `%2e%2e` like `..`, so this path becomes `/secret`.
    const response = await proxied.inject({ method: 'GET', url: '/api/%2e%2e/secret' });
    expect(response.statusCode).toBe(404);
  });

  // The two messages show which upstream was chosen, since both are down in the same way.
  it.each([
    ['/api/youtube/sync', 'The server routes are not reachable'],
    ['/api/content/storage-stats', 'The trusted server routes are not reachable'],
  ])('answers %s with 502 when its upstream is down', async (url, error) => {
    const response = await unreachable.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(502);
    expect(response.json()).toEqual({ error });
  });

  // The third column is the `server` field of the reply; undefined means the server routes
  // answered. The choice is made on the resolved path: `/api/r2/../youtube/sync` counts as
  // `/api/youtube/sync`. A prefix needs its slash, so neither `/api/r2` nor `/api/contents/x` goes
  // to the trusted server.
  it.each([
    ['POST', '/api/content/upload?folder=events&name=a.png', 'trusted'],
    ['DELETE', '/api/content/delete', 'trusted'],
    ['GET', '/api/content/storage-stats', 'trusted'],
    ['POST', '/api/r2/presign', 'trusted'],
    ['DELETE', '/api/r2/delete', 'trusted'],
    ['POST', '/api/youtube/../r2/presign', 'trusted'],
    ['POST', '/api/youtube/sync', undefined],
    ['POST', '/api/r2/../youtube/sync', undefined],
    ['POST', '/api/r2/%2e%2e/youtube/sync', undefined],
    ['POST', '/api/r2', undefined],
    ['GET', '/api/content/../play-controls/config', undefined],
    ['GET', '/api/contents/x', undefined],
  ] as const)(
    'hands %s %s to the trusted server only as hosting does',
    async (method, url, server) => {
      const response = await routed.inject({
        method,
        url,
        headers: { authorization: 'Bearer abc', 'content-type': 'application/json' },
        payload: method === 'GET' ? undefined : '{}',
      });
      expect(response.json().server).toBe(server);
      expect(response.json().authorization).toBe('Bearer abc');
    },
  );

  // There is no falling back to `apiOrigin`: the upstream would have answered this URL with 201.
  it('is not handed /api/content/ while no trusted server is configured', async () => {
    const response = await proxied.inject({ method: 'GET', url: '/api/content/storage-stats' });
    expect(response.statusCode).toBe(404);
  });

  it('passes an image upload of 10 MiB on whole', async () => {
    const largest = Buffer.alloc(10 * 1024 * 1024, 7);
    const response = await routed.inject({
      method: 'POST',
      url: '/api/content/upload?folder=events&name=big.jpg',
      headers: { 'content-type': 'image/jpeg' },
      payload: largest,
    });
    expect(response.json()).toMatchObject({ server: 'trusted', bytes: largest.length });
  });
});

describe('static server compression', () => {
  // Read from the constant because the dist folder is not written yet when this line runs.
  const big = files['assets/page-big123.js'] as string;

  // With equal weights Brotli wins over gzip, whatever the order in the header. In `br;q=0.1,
  // gzip` gzip has the default weight 1 and wins.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0.1, gzip', 'gzip', gunzipSync],
  ])('Accept-Encoding %j answers %s', async (accept, encoding, decode) => {
    const response = await web.inject({
      method: 'GET',
      url: '/assets/page-big123.js',
      headers: { 'accept-encoding': accept },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The length has to be that of the compressed bytes; the file's own size would leave a client
    // waiting for more.
    expect(Number(response.headers['content-length'])).toBe(response.rawPayload.length);
    // The text is 6823 characters, so the compressed body must stay under about 1706 bytes.
    expect(response.rawPayload.length).toBeLessThan(big.length / 4);
    expect(decode(response.rawPayload).toString()).toBe(big);
  });

  it('gives the same compressed body again, and the plain file without Accept-Encoding', async () => {
    const ask = (accept?: string) =>
      web.inject({
        method: 'GET',
        url: '/assets/page-big123.js',
        headers: accept ? { 'accept-encoding': accept } : {},
      });
    // The calls are awaited one by one, so the second starts after the first has been answered
    // completely.
    const [first, second, plain] = [await ask('br'), await ask('br'), await ask()];
    expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // `Vary` is needed on the plain answer as well, or a shared cache could hand it to clients
    // asking for another encoding.
    expect(plain.headers.vary).toBe('Accept-Encoding');
    expect(plain.body).toBe(big);
  });

  it.each([
    ['/assets/icons-big123.woff2', 'a font that is compressed already'],
    ['/assets/app-abc123.js', 'a body under 1 KB'],
    ['/splash.png', 'an image'],
  ])('leaves %s as it is (%s)', async (url) => {
    const response = await web.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBeUndefined();
    // Dropping the leading slash turns the URL into its key in `files`.
    expect(response.rawPayload.toString()).toBe(files[url.slice(1)]);
  });

  it('does not compress a range request', async () => {
    const response = await web.inject({
      method: 'GET',
      url: '/assets/page-big123.js',
      headers: { 'accept-encoding': 'br', range: 'bytes=0-9' },
    });
    expect(response.statusCode).toBe(206);
    expect(response.headers['content-encoding']).toBeUndefined();
    // Both ends of a byte range are inclusive: `0-9` is ten bytes, counted in the uncompressed
    // file.
    expect(response.body).toBe(big.slice(0, 10));
  });

  it('answers HEAD with the headers of the compressed body', async () => {
    const response = await web.inject({
      method: 'HEAD',
      url: '/assets/page-big123.js',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(response.rawPayload.length).toBe(0);
  });
});
