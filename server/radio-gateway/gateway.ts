// The radio gateway: the pages call /radio/api<path> and the allowed requests go on to the radio
// server with the station's API key, their JSON body (or the upload's multipart body) and nothing of
// the caller's own headers; the radio server's status and body come back unchanged. Administrators
// may also read the DJ master password. The reads every open page polls (now playing, the status,
// and the members' history and playlists) are answered from one shared upstream request at a time.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireRole } from '../auth/require-role';
import { HttpError } from '../http-error';
import { matchRadioRequest, NOT_SERVED, type RadioRequestShape } from './allowed-requests';
import { capUpload } from './capped-upload';
import { ROLES_OF_ACCESS } from './radio-access';
import type { RadioGatewaySettings } from './radio-settings';
import { callRadio, type UpstreamReply } from './radio-upstream';
import { playlistsForMembers } from './playlist-bodies';
import { createSharedReplies } from './shared-replies';
import { streamersForMembers, withMasterPassword } from './streamer-bodies';
import { webhookCreationError } from './webhook-bodies';

export const NOT_CONFIGURED = 'The radio server is not configured';
export const UPLOAD_TOO_LARGE = 'The file is too large to upload';
export const NOT_MULTIPART = 'The upload must be sent as multipart/form-data';
export const ONLY_JSON = 'Radio requests carry a JSON body';
export const BAD_JSON = 'The request body is not valid JSON';
export const NO_FILE = 'The upload holds no file';

const PREFIX = '/radio/api';
const MULTIPART = /^multipart\/form-data;\s*boundary=("?)[0-9A-Za-z'()+_,\-./:=? ]{1,70}\1(;.*)?$/i;

/** A JSON request body: its text as the caller sent it, once it has been checked to parse. */
class JsonBody {
  constructor(
    readonly text: string,
    readonly value: unknown,
  ) {}
}

interface Matched {
  shape: RadioRequestShape;
  path: string;
}

function sendUpstream(reply: FastifyReply, upstream: UpstreamReply): FastifyReply {
  reply.code(upstream.status);
  if (upstream.body.length === 0) return reply.send();
  if (upstream.contentType) reply.header('content-type', upstream.contentType);
  return reply.send(upstream.body);
}

/** A list reply cut for members: the same status, the cut list, or no body when it is no list. */
function sendCutList(
  reply: FastifyReply,
  upstream: UpstreamReply,
  cut: (data: unknown) => unknown[] | null,
): FastifyReply {
  const ok = upstream.status >= 200 && upstream.status < 300;
  const list = ok ? cut(parseJson(upstream.body)) : null;
  reply.code(upstream.status);
  return list === null ? reply.send() : reply.send(list);
}

function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

function isByteStream(body: unknown): body is AsyncIterable<Uint8Array> {
  return typeof body === 'object' && body !== null && Symbol.asyncIterator in body;
}

function refuseTooLarge(reply: FastifyReply): FastifyReply {
  // The rest of the upload is not read: the connection closes after the refusal.
  return reply.code(413).header('connection', 'close').send({ error: UPLOAD_TOO_LARGE });
}

export function registerRadioGateway(app: FastifyInstance, settings: RadioGatewaySettings): void {
  const shared = createSharedReplies<UpstreamReply>(settings.sharedReplyMs);
  const matched = new WeakMap<FastifyRequest, Matched>();

  /** Checks the shape, the station, the ids and the caller before any body is read. */
  async function admit(
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> {
    const url = request.url;
    if (!url.startsWith(`${PREFIX}/`) || url.includes('?')) throw new HttpError(404, NOT_SERVED);
    const match = matchRadioRequest(request.method, url.slice(PREFIX.length), settings.stationId);
    if (!match.ok) throw new HttpError(match.status, match.error);
    if (settings.apiBase === '') throw new HttpError(503, NOT_CONFIGURED);
    const roles = ROLES_OF_ACCESS[match.shape.access];
    if (roles !== null) await requireRole(...roles)(request);

    const type = request.headers['content-type'] ?? '';
    const multipart = /^multipart\//i.test(type);
    if (match.shape.handling === 'upload') {
      if (!MULTIPART.test(type)) throw new HttpError(415, NOT_MULTIPART);
      const length = Number(request.headers['content-length'] ?? '0');
      if (length > settings.uploadLimit) return refuseTooLarge(reply);
    } else if (multipart) {
      throw new HttpError(415, ONLY_JSON);
    }
    matched.set(request, { shape: match.shape, path: match.path });
    return undefined;
  }

  const forward = (method: string, path: string, body: unknown) =>
    callRadio(settings, {
      method,
      path,
      body: method !== 'GET' && body instanceof JsonBody ? body.text : undefined,
    });

  async function handle(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const match = matched.get(request);
    if (!match) throw new HttpError(404, NOT_SERVED);
    const { shape, path } = match;
    const admin = request.caller?.role === 'admin';
    const sharedRead = () => shared.get(path, () => forward('GET', path, undefined));
    switch (shape.handling) {
      case 'shared':
        return sendUpstream(reply, await sharedRead());
      case 'shared-for-members':
        return sendUpstream(
          reply,
          admin ? await forward('GET', path, undefined) : await sharedRead(),
        );
      case 'playlist-list':
        // Administrators edit playlists and read the list again at once: theirs is never kept.
        if (admin) return sendUpstream(reply, await forward('GET', path, undefined));
        return sendCutList(reply, await sharedRead(), playlistsForMembers);
      case 'streamer-list': {
        const upstream = await forward('GET', path, undefined);
        if (admin) return sendUpstream(reply, upstream);
        return sendCutList(reply, upstream, streamersForMembers);
      }
      case 'streamer-create': {
        const given = request.body instanceof JsonBody ? request.body.value : {};
        const body = withMasterPassword(given, settings.djMasterPassword);
        if (!body.ok) throw new HttpError(400, body.error);
        const text = JSON.stringify(body.body);
        return sendUpstream(reply, await forward('POST', path, new JsonBody(text, body.body)));
      }
      case 'webhook-create': {
        const error = webhookCreationError(
          request.body instanceof JsonBody ? request.body.value : undefined,
        );
        if (error) throw new HttpError(400, error);
        return sendUpstream(reply, await forward('POST', path, request.body));
      }
      case 'upload': {
        const source = request.body;
        if (!isByteStream(source)) throw new HttpError(400, NO_FILE);
        const upload = capUpload(source, settings.uploadLimit);
        const upstream = await callRadio(settings, {
          method: 'POST',
          path,
          contentType: request.headers['content-type'],
          body: upload.stream,
          bodySent: upload.sent,
        });
        if (upload.tooLarge()) return refuseTooLarge(reply);
        return sendUpstream(reply, upstream);
      }
      case 'forward':
        return sendUpstream(reply, await forward(request.method, path, request.body));
    }
  }

  app.register(async (scope) => {
    // Only JSON bodies, and the upload's multipart stream, which is passed on as it arrives.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
      const raw = String(text);
      if (raw.trim() === '') return done(null, undefined);
      try {
        done(null, new JsonBody(raw, JSON.parse(raw)));
      } catch {
        done(new HttpError(400, BAD_JSON), undefined);
      }
    });
    scope.addContentTypeParser('multipart/form-data', (_req, payload, done) => done(null, payload));

    scope.route({
      method: ['GET', 'POST', 'PUT', 'DELETE'],
      url: `${PREFIX}/*`,
      onRequest: admit,
      handler: handle,
    });

    scope.get('/radio/dj-master-password', { preHandler: requireRole('admin') }, (_r, reply) =>
      reply.header('cache-control', 'no-store').send({ password: settings.djMasterPassword }),
    );
  });
}
