// Response compression of the local web server, as production hosting compresses: brotli or gzip
// for text types, chosen by the request's Accept-Encoding, with `Vary: Accept-Encoding`. Compressed
// static files are kept by path and validator, so each file is compressed once per server.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import { buffer as readAll } from 'node:stream/consumers';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

/** Bodies smaller than this go as they are: compression would save next to nothing. */
export const MIN_COMPRESS_BYTES = 1024;

const PREFERENCE: ContentEncoding[] = ['br', 'gzip'];

/**
 * The encoding to answer with for an Accept-Encoding header: the accepted one with the highest
 * weight, brotli before gzip at equal weight; null when neither is acceptable (or none is asked).
 */
export function negotiateEncoding(header: string | undefined): ContentEncoding | null {
  if (!header) return null;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [rawName = '', ...params] = part.split(';').map((piece) => piece.trim());
    const name = rawName.toLowerCase();
    if (name === '') continue;
    let weight = 1;
    for (const param of params) {
      if (!/^q=/i.test(param)) continue;
      // A weight that is not a number from 0 to 1 makes the coding unacceptable.
      const value = param.slice(2).trim();
      weight = /^[0-9.]+$/.test(value) ? Number(value) : Number.NaN;
    }
    if (!(weight >= 0 && weight <= 1)) weight = 0;
    weights.set(name, weight);
  }
  let best: ContentEncoding | null = null;
  let bestWeight = 0;
  for (const encoding of PREFERENCE) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

const COMPRESSIBLE =
  /^(text\/[^;]+|application\/(javascript|json|xml|manifest\+json|wasm|[a-z.+-]+\+(json|xml))|image\/(svg\+xml|x-icon|vnd\.microsoft\.icon)|font\/(ttf|otf))\s*(;|$)/i;

/** Whether a response of this type is compressed: text, scripts, JSON, XML, SVG, icons, raw fonts. */
export function isCompressibleType(contentType: string | undefined): boolean {
  return contentType !== undefined && COMPRESSIBLE.test(contentType.trim());
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Compresses at the levels a hosting front end uses on the fly. */
export function compress(body: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: 6 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    },
  });
}

function header(reply: FastifyReply, name: string): string | undefined {
  const value = reply.getHeader(name);
  if (value === undefined) return undefined;
  return Array.isArray(value) ? value.join(', ') : String(value);
}

function addVary(reply: FastifyReply): void {
  const vary = header(reply, 'vary');
  if (!vary) reply.header('vary', 'Accept-Encoding');
  else if (!/(^|,)\s*(accept-encoding|\*)\s*(,|$)/i.test(vary)) {
    reply.header('vary', `${vary}, Accept-Encoding`);
  }
}

async function bodyOf(payload: unknown): Promise<Buffer | null> {
  if (Buffer.isBuffer(payload)) return payload;
  if (typeof payload === 'string') return Buffer.from(payload);
  if (payload instanceof Readable) return readAll(payload);
  return null;
}

/** Kept compressed bodies, oldest dropped first once there are more than this many. */
const KEPT_BODIES = 500;

/**
 * Compresses every eligible reply of `app` (register it before the routes). A reply is left as it
 * is when it is not a text type, already encoded, partial, bodiless or under the minimum size.
 */
export function registerCompression(app: FastifyInstance): void {
  // Key: encoding, path and the file's validator; only replies that carry an ETag are kept.
  const kept = new Map<string, Promise<Buffer>>();

  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (!isCompressibleType(header(reply, 'content-type'))) return payload;
    addVary(reply);
    const status = reply.statusCode;
    if (status < 200 || status === 204 || status === 206 || status === 304) return payload;
    if (header(reply, 'content-encoding') || request.headers.range) return payload;
    const encoding = negotiateEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    const length = Number(header(reply, 'content-length') ?? Number.NaN);
    if (length < MIN_COMPRESS_BYTES) return payload;

    const etag = header(reply, 'etag');
    const key = etag ? `${encoding} ${request.url.split('?')[0]} ${etag}` : null;
    let compressed = key ? kept.get(key) : undefined;
    if (compressed) {
      if (payload instanceof Readable) payload.destroy();
    } else {
      const body = await bodyOf(payload);
      if (body === null || body.length < MIN_COMPRESS_BYTES) return body ?? payload;
      compressed = compress(body, encoding);
      if (key) {
        kept.set(key, compressed);
        compressed.catch(() => kept.delete(key));
        if (kept.size > KEPT_BODIES) kept.delete(kept.keys().next().value as string);
      }
    }
    const result = await compressed;
    reply.header('content-encoding', encoding);
    reply.header('content-length', result.length);
    reply.removeHeader('accept-ranges');
    return result;
  });
}
