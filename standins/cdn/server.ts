// The local CDN: a storage API (with the test controls under /__control/) and a pull zone on an
// origin of its own, over one store of files kept on disk. Never part of a deployment.
import Fastify, { type FastifyInstance } from 'fastify';
import { registerControlRoutes } from './control-routes';
import { CdnFaults } from './faults';
import { FileStore } from './file-store';
import { buildPullZone } from './pull-zone';
import { CdnLog } from './request-log';
import { registerStorageRoutes } from './storage-routes';

export interface CdnStandinOptions {
  /** Folder of the stored files; a new stand-in on the same folder finds them again. */
  dir: string;
  zone: string;
  /** AccessKey of the storage zone. */
  accessKey: string;
  /** AccessKey of the purge API. */
  purgeKey: string;
  /** Clock in ms since the epoch (tests may give their own). */
  now?: () => number;
  /** One console line per request: method, path without its query, status. */
  logRequests?: boolean;
}

export interface CdnStandin {
  storage: FastifyInstance;
  pull: FastifyInstance;
}

/** The largest file the storage API takes; the trusted server's own cap is far lower. */
const STORAGE_BODY_LIMIT = 64 * 1024 * 1024;
const pathOf = (url: string) => url.split('?')[0] ?? url;

export function buildCdnStandin(options: CdnStandinOptions): CdnStandin {
  if (!options.accessKey || !options.purgeKey) throw new Error('The CDN stand-in needs its keys');
  const store = new FileStore(options.dir, options.now);
  const faults = new CdnFaults();
  const log = new CdnLog();
  const purges: { at: string; url: string }[] = [];

  const storage = Fastify({
    logger: false,
    bodyLimit: STORAGE_BODY_LIMIT,
    forceCloseConnections: true,
  });
  if (options.logRequests) {
    storage.addHook('onResponse', async (request, reply) => {
      console.log(`[CDN] ${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
    });
  }
  storage.get('/__health', async () => ({ ok: true }));
  registerControlRoutes(storage, { store, faults, log, purges });
  storage.register(async (scope) => {
    // Whatever a file's type, its body is its bytes (the control interface keeps JSON).
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );
    registerStorageRoutes(scope, {
      zone: options.zone,
      accessKey: options.accessKey,
      purgeKey: options.purgeKey,
      store,
      faults,
      log,
      purges,
      now: options.now ?? Date.now,
    });
  });
  return { storage, pull: buildPullZone(store, options.logRequests) };
}
