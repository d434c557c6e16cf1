// The local web server of a stack: serves a built dist folder the way production hosting serves
// it (see firebase.json), hands the paths that hosting rewrites to a service (/api/content/, /api/r2/) to
// the trusted server, and the rest of `/api/*` to an optional upstream, like the production origin.
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { UPLOAD_LIMIT } from '../../server/cdn/upload-limit';
import type { PageSettings } from './content-security-policy';
import { registerCompression } from './compression';
import {
  cleanPath,
  goesToService,
  headersFor,
  readHostingConfig,
  resolveRequest,
  type HostingConfig,
} from './hosting-rules';
import { withSecurityHeaders } from './security-headers';

export interface StaticServerOptions {
  distDir: string;
  /** Hosting rules; read from the repository's firebase.json when not given. */
  hosting?: HostingConfig;
  /**
   * The page settings the dist folder was built with: its security headers are then those of
   * these settings instead of firebase.json's (which are the production deployment's).
   */
  pageSettings?: PageSettings;
  /** Origin that answers `/api/*` (for example a local stand-in); none means 404 JSON. */
  apiOrigin?: string;
  /** Origin of the trusted server, which answers the hosting's service rewrites; none: 404. */
  serverOrigin?: string;
  /** Largest request body forwarded. */
  apiBodyLimit?: number;
}

/** Room for the largest image upload, and for the trusted server's own refusal of a larger one. */
export const DEFAULT_API_BODY_LIMIT = UPLOAD_LIMIT + 64 * 1024;

const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'host',
  'content-length',
]);

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

async function forwardApi(
  request: FastifyRequest,
  reply: FastifyReply,
  origin: string,
  what: string,
) {
  const headers = new Headers();
  for (const [key, value] of Object.entries(request.headers)) {
    if (value === undefined || HOP_BY_HOP.has(key)) continue;
    headers.set(key, Array.isArray(value) ? value.join(', ') : value);
  }
  const body = Buffer.isBuffer(request.body) ? new Uint8Array(request.body) : undefined;
  const base = new URL(origin);
  const target = new URL(`${base.origin}${request.url}`);
  // Dot segments are resolved by now: whatever left /api/ (or the origin) is not forwarded.
  if (target.origin !== base.origin || !target.pathname.startsWith('/api/')) {
    return reply.code(404).send({ error: 'Not found' });
  }
  let upstream: Response;
  try {
    upstream = await fetch(target, {
      method: request.method,
      headers,
      body: request.method === 'GET' || request.method === 'HEAD' ? undefined : body,
      redirect: 'manual',
      signal: AbortSignal.timeout(60_000),
    });
  } catch (error) {
    console.error(`[Static] ${request.method} /api upstream unreachable: ${String(error)}`);
    return reply.code(502).send({ error: `The ${what} are not reachable` });
  }
  reply.code(upstream.status);
  upstream.headers.forEach((value, key) => {
    // fetch has already decoded the body, so its encoding and length no longer apply.
    if (!HOP_BY_HOP.has(key) && key !== 'content-encoding') reply.header(key, value);
  });
  return reply.send(Buffer.from(await upstream.arrayBuffer()));
}

export async function buildStaticServer(options: StaticServerOptions): Promise<FastifyInstance> {
  const root = resolve(options.distDir);
  const rules = options.hosting ?? readHostingConfig();
  const hosting = options.pageSettings ? withSecurityHeaders(rules, options.pageSettings) : rules;
  const app = Fastify({ logger: false });
  // Brotli or gzip for text types, by Accept-Encoding, as hosting answers.
  registerCompression(app);
  await app.register(fastifyStatic, { root, serve: false });

  await app.register(async (api) => {
    // The body goes upstream untouched, whatever its type.
    api.removeAllContentTypeParsers();
    api.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: options.apiBodyLimit ?? DEFAULT_API_BODY_LIMIT },
      (_request, body, done) => done(null, body),
    );
    api.all('/api/*', async (request, reply) => {
      const path = new URL(request.url, 'http://web.invalid').pathname;
      const [origin, what] = goesToService(path, hosting)
        ? [options.serverOrigin, 'trusted server routes']
        : [options.apiOrigin, 'server routes'];
      if (!origin) return reply.code(404).send({ error: 'Not found' });
      return forwardApi(request, reply, origin, what);
    });
  });

  const notFoundPage = join(root, '404.html');
  const sendNotFound = (reply: FastifyReply, path: string | null) => {
    // The not-found page runs the pages' bundle: it is served under the same headers.
    if (path !== null) reply.headers(headersFor(path, hosting));
    reply.code(404).header('cache-control', 'no-cache');
    if (!existsSync(notFoundPage)) return reply.type('text/plain; charset=utf-8').send('Not Found');
    return reply.type('text/html; charset=utf-8').send(readFileSync(notFoundPage));
  };

  app.get('/*', async (request, reply) => {
    const [rawPath = '/', query] = request.url.split(/\?(.*)/s);
    const path = cleanPath(rawPath);
    if (path === null) return sendNotFound(reply, '/');
    const outcome = resolveRequest(path, (file) => isFile(join(root, file)), hosting);
    if (outcome.kind === 'notFound') return sendNotFound(reply, path);
    if (outcome.kind === 'redirect') {
      const location = query ? `${outcome.location}?${query}` : outcome.location;
      return reply.code(301).header('cache-control', 'no-cache').redirect(location, 301);
    }
    const headers = headersFor(path, hosting);
    if (!headers['cache-control']) headers['cache-control'] = 'no-cache';
    reply.headers(headers);
    return reply.sendFile(outcome.file, root, { cacheControl: false, dotfiles: 'allow' });
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/')) return reply.code(404).send({ error: 'Not found' });
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(405).header('allow', 'GET, HEAD').send({ error: 'Method not allowed' });
    }
    return sendNotFound(reply, cleanPath(request.url.split('?')[0] ?? '/'));
  });
  return app;
}

export interface StaticServerHandle {
  origin: string;
  stop(): Promise<void>;
}

export async function startStaticServer(
  options: StaticServerOptions & { port: number },
): Promise<StaticServerHandle> {
  const app = await buildStaticServer(options);
  await app.listen({ host: '127.0.0.1', port: options.port });
  return { origin: `http://127.0.0.1:${options.port}`, stop: () => app.close() };
}
