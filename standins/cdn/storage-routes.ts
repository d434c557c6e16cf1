// The storage API, /<zone>/<path> with the zone's AccessKey: PUT stores the body with its
// Content-Type, GET of a path ending in "/" lists that folder, GET of a file gives its bytes,
// DELETE removes a file. POST /purge?url=<address> with the purge key records a cache purge.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { CdnFaults, Operation } from './faults';
import type { FileStore, FolderEntry } from './file-store';
import { splitZone } from './object-path';
import type { CdnLog, CdnLogEntry } from './request-log';

export interface StorageContext {
  zone: string;
  accessKey: string;
  purgeKey: string;
  store: FileStore;
  faults: CdnFaults;
  log: CdnLog;
  /**
   * The control routes hold this same array, so it must be changed in place; a new array assigned
   * on one side would not reach the other.
   */
  purges: { at: string; url: string }[];
  now: () => number;
}

const pathOf = (url: string) => url.split('?')[0] ?? url;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function answer(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ HttpCode: status, Message: message });
}

/**
 * Node gives header names in lower case. An empty header is "wrong", not "missing", since only an
 * absent one is undefined.
 */
function keyState(request: FastifyRequest, key: string): CdnLogEntry['accessKey'] {
  const given = request.headers.accesskey;
  if (given === undefined) return 'missing';
  return given === key ? 'valid' : 'wrong';
}

/**
 * A folder entry has no file, so its file fields fall back to null, 0 or an empty text and its
 * creation date to lastChanged. Path is the listed folder with slashes around it:
 * "/quarnel/churches/" for churches, "/quarnel/" for the root.
 */
function listingEntry(zone: string, folder: string, entry: FolderEntry) {
  return {
    Guid: entry.file?.guid ?? null,
    StorageZoneName: zone,
    Path: `/${zone}/${folder === '' ? '' : `${folder}/`}`,
    ObjectName: entry.name,
    Length: entry.file?.length ?? 0,
    LastChanged: entry.lastChanged,
    ServerId: 0,
    ArrayNumber: 0,
    IsDirectory: entry.isDirectory,
    UserId: '',
    ContentType: entry.file?.contentType ?? '',
    DateCreated: entry.file?.dateCreated ?? entry.lastChanged,
    StorageZoneId: 1,
    Checksum: entry.file?.checksum ?? null,
    ReplicatedZones: '',
  };
}

export function registerStorageRoutes(app: FastifyInstance, ctx: StorageContext): void {
  // Keyed by the request object, so parallel requests stay apart and entries vanish with their
  // request.
  const logged = new WeakMap<FastifyRequest, CdnLogEntry>();
  const arrived = new WeakMap<FastifyRequest, number>();

  // A request counts as open from the moment it arrives, before its body is read.
  app.addHook('onRequest', async (request) => {
    arrived.set(request, ctx.now());
  });
  // The log keeps the very object that add returns, and onResponse fills in its time and status
  // later. With a copy here, both would stay null in the log.
  const record = (
    request: FastifyRequest,
    entry: Omit<CdnLogEntry, 'receivedAt' | 'answeredAt' | 'status'>,
  ) => {
    const receivedAt = arrived.get(request) ?? ctx.now();
    logged.set(request, ctx.log.add({ ...entry, receivedAt, answeredAt: null, status: null }));
  };

  app.addHook('onResponse', async (request, reply) => {
    const entry = logged.get(request);
    // A request that fails before its handler runs, such as one with too large a body, was never
    // recorded.
    if (!entry) return;
    entry.answeredAt = ctx.now();
    entry.status = reply.statusCode;
  });

  /** Waits or fails as a fault asks; true when the reply has been sent. */
  async function faulted(operation: Operation, reply: FastifyReply): Promise<boolean> {
    const fault = ctx.faults.take(operation);
    if (fault?.delayMs) await sleep(fault.delayMs);
    // A delay without a status has done its work by now, and the caller carries on as usual.
    if (fault?.status === undefined) return false;
    await reply
      .code(fault.status)
      .type('text/plain; charset=utf-8')
      .send(fault.text ?? '');
    return true;
  }

  app.post('/purge', async (request, reply) => {
    // A repeated url parameter arrives as an array, so it is logged as an empty path and refused
    // with 400 below.
    const { url } = request.query as Record<string, unknown>;
    const accessKey = keyState(request, ctx.purgeKey);
    record(request, {
      operation: 'purge',
      method: 'POST',
      path: typeof url === 'string' ? url : '',
      accessKey,
      contentType: request.headers['content-type'] ?? null,
      size: 0,
    });
    if (accessKey !== 'valid') return answer(reply, 401, 'Unauthorized');
    if (typeof url !== 'string' || !/^https?:\/\//.test(url)) {
      return answer(reply, 400, 'url must be the http(s) address to purge');
    }
    // Taken only after the key and address have passed, so a refused purge does not use up a
    // fault.
    if (await faulted('purge', reply)) return reply;
    ctx.purges.push({ at: new Date(ctx.now()).toISOString(), url });
    return reply.code(200).send();
  });

  app.route({
    method: ['GET', 'PUT', 'DELETE'],
    url: '/*',
    handler: async (request, reply) => {
      // The URL is still percent-encoded here, and splitZone decodes each segment once, after
      // splitting.
      const target = splitZone(pathOf(request.url));
      // A request without a body counts as zero bytes, so an empty PUT stores an empty file.
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const folder = target?.object.isFolder ?? false;
      const operation =
        request.method === 'PUT'
          ? 'upload'
          : request.method === 'DELETE'
            ? 'delete'
            : folder
              ? 'list'
              : 'download';
      const accessKey = keyState(request, ctx.accessKey);
      // The slash is put back for a folder, giving "churches/cedarfold/"; the root and an invalid
      // path are both logged as an empty text.
      const path = target ? target.object.path + (folder && target.object.path ? '/' : '') : '';
      record(request, {
        operation,
        method: request.method,
        path,
        accessKey,
        contentType: request.headers['content-type'] ?? null,
        size: body.length,
      });

      // The key comes before the path check, so a caller without it gets 401 even for an invalid
      // path.
      if (accessKey !== 'valid' || (target && target.zone !== ctx.zone)) {
        return answer(reply, 401, 'Unauthorized');
      }
      if (!target) return answer(reply, 400, 'The path is not a valid storage path');
      // Downloads take no faults. The folder checks come later, so a PUT or DELETE on a folder can
      // still use one up.
      if (operation !== 'download' && (await faulted(operation, reply))) return reply;
      const { store } = ctx;
      const objectPath = target.object.path;

      switch (operation) {
        case 'upload': {
          if (folder) return answer(reply, 400, 'The path must name a file');
          // A missing or blank header ends up as the fallback type through the || below.
          const type = request.headers['content-type']?.trim().slice(0, 200);
          store.put(objectPath, body, type || 'application/octet-stream');
          return answer(reply, 201, 'File uploaded.');
        }
        case 'delete':
          if (folder) return answer(reply, 400, 'Only files can be deleted here');
          return store.delete(objectPath)
            ? answer(reply, 200, 'File deleted successfully.')
            : answer(reply, 404, 'Object Not Found');
        case 'list':
          return store.list(objectPath).map((entry) => listingEntry(ctx.zone, objectPath, entry));
        case 'download': {
          const found = store.get(objectPath);
          if (!found) return answer(reply, 404, 'Object Not Found');
          return reply.type(found.file.contentType).send(found.bytes);
        }
      }
    },
  });
}
