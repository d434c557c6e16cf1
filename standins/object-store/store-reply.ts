// The store's error replies, in the XML form of the S3 API, and the refusal of an upload whose
// body has not been read yet.
import type { FastifyReply, FastifyRequest } from 'fastify';

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function sendStoreError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
): FastifyReply {
  return reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${escapeXml(code)}</Code>` +
        `<Message>${escapeXml(message)}</Message></Error>`,
    );
}

/** Bodies up to this size are read to their end before a refusal, so a browser sees the status. */
const DRAIN_LIMIT = 64 * 1024 * 1024;

/**
 * Refuses a request whose body is still unread: a small body is read and dropped first (a browser
 * that is still sending would otherwise see a broken connection, not the status); a large one
 * is cut off, closing the connection after the reply.
 */
export async function refuseUnread(
  request: FastifyRequest,
  reply: FastifyReply,
  refusal: { status: number; code: string; message: string },
  onBytes: (count: number) => void,
): Promise<FastifyReply> {
  const raw = request.raw;
  const length = Number(request.headers['content-length'] ?? '0');
  if (!raw.readableEnded && Number.isFinite(length) && length <= DRAIN_LIMIT) {
    await new Promise<void>((resolve) => {
      raw.on('data', (chunk: Buffer) => onBytes(chunk.length));
      raw.once('end', resolve);
      raw.once('error', () => resolve());
      raw.once('close', resolve);
      raw.resume();
    });
  } else if (!raw.readableEnded) {
    reply.header('connection', 'close');
  }
  return sendStoreError(reply, refusal.status, refusal.code, refusal.message);
}
