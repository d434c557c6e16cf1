// A small upstream service for the trusted server's tests: it records every request that reaches
// it (what arrived, and which bodies arrived whole) and answers from a table the test can change.
import Fastify, { type FastifyInstance } from 'fastify';

export interface ReachedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The whole body as text; empty when there was none. */
  body: string;
  /** The whole body as it arrived. */
  bytes: Buffer;
}

export interface CannedReply {
  status?: number;
  body?: unknown;
  delayMs?: number;
}

export interface RecordingUpstream {
  origin: string;
  /** Requests whose head arrived, body read or not. */
  arrived: { method: string; url: string }[];
  /** Requests that arrived whole and were answered. */
  reached: ReachedRequest[];
  /**
   * Replies by "METHOD /path" (a key ending in "*" matches every path that begins with what comes
   * before it; an exact key wins); anything else answers 200 with { ok: true }. A text body is
   * sent as text/plain.
   */
  replies: Map<string, CannedReply>;
  clear(): void;
  close(): Promise<void>;
}

function cannedReply(replies: Map<string, CannedReply>, key: string): CannedReply | undefined {
  const exact = replies.get(key);
  if (exact) return exact;
  for (const [pattern, reply] of replies) {
    if (pattern.endsWith('*') && key.startsWith(pattern.slice(0, -1))) return reply;
  }
  return undefined;
}

export async function startRecordingUpstream(): Promise<RecordingUpstream> {
  // Uploads cut short leave connections open: closing ends them all.
  const app: FastifyInstance = Fastify({
    logger: false,
    bodyLimit: 64 * 1024 * 1024,
    forceCloseConnections: true,
  });
  const arrived: RecordingUpstream['arrived'] = [];
  const reached: ReachedRequest[] = [];
  const replies = new Map<string, CannedReply>();

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  app.addHook('onRequest', async (request) => {
    arrived.push({ method: request.method, url: request.url });
  });
  app.all('/*', async (request, reply) => {
    const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const body = bytes.toString('utf8');
    reached.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body,
      bytes,
    });
    const canned = cannedReply(replies, `${request.method} ${request.url}`) ?? {};
    if (canned.delayMs) await new Promise((resolve) => setTimeout(resolve, canned.delayMs));
    reply.code(canned.status ?? 200);
    return canned.body === undefined ? { ok: true } : canned.body;
  });

  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    arrived,
    reached,
    replies,
    clear() {
      arrived.length = 0;
      reached.length = 0;
    },
    close: () => app.close(),
  };
}
