// DELETE /api/content/delete, for administrators, with the JSON body { "storage_paths": [...] }:
// at most 500 paths, each of the stored form and named by a gallery photo; otherwise nothing is
// deleted. Each file is deleted (one already gone counts as deleted) and then its public address
// purged, so a delete retried after a partial failure completes.
//
// Success: 200 JSON { deleted: <number of distinct paths> }.
// Failure: JSON { error } with 400 (body, form), 403 (no photo names a path), 503 (not
// configured, photos unreadable), or 502 with `failed`: [{ storagePath, step, status }] when
// some file could not be deleted or purged (step "delete" or "purge", status the service's).
import type { FastifyInstance } from 'fastify';
import { requireRole } from '../auth/require-role';
import { HttpError } from '../http-error';
import { missingStorageSetting, type CdnSettings } from './cdn-settings';
import { pathsNoPhotoNames } from './photo-paths';
import { deleteFile, isSuccess, purgeAddress } from './storage-client';
import { isStoredPath, publicAddress } from './storage-path';

export const DELETE_PATH = '/api/content/delete';
export const MAX_PATHS = 500;
/** Room for 500 paths of the stored form, with the JSON around them. */
const BODY_LIMIT = 128 * 1024;
/** Files deleted at once. */
const IN_FLIGHT = 8;

export const BAD_BODY = 'The body must be { "storage_paths": [...] }, a list of storage paths';
export const TOO_MANY = `At most ${MAX_PATHS} storage paths can be deleted at once`;
export const NOT_STORED_FORM = 'Not the path of a stored image';
export const NO_PHOTO = 'No photo names this storage path';

export interface FailedPath {
  storagePath: string;
  step: 'delete' | 'purge';
  status: number;
}

function readPaths(body: unknown): string[] {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, BAD_BODY);
  }
  const fields = body as Record<string, unknown>;
  const list = fields.storage_paths;
  if (Object.keys(fields).length !== 1 || !Array.isArray(list)) throw new HttpError(400, BAD_BODY);
  if (list.length > MAX_PATHS) throw new HttpError(400, TOO_MANY);
  if (!list.every((path) => typeof path === 'string' && path.length <= 300)) {
    throw new HttpError(400, BAD_BODY);
  }
  return [...new Set(list as string[])];
}

/** Runs `work` on every item, at most `limit` at a time, and gives the results in order. */
async function inTurns<T, R>(items: T[], limit: number, work: (item: T) => Promise<R>) {
  const results: R[] = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const at = next++;
      results[at] = await work(items[at] as T);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

export function registerDeleteRoute(app: FastifyInstance, settings: CdnSettings): void {
  async function removeOne(storagePath: string): Promise<FailedPath | null> {
    const deleted = await deleteFile(settings, storagePath);
    if (!isSuccess(deleted) && deleted.status !== 404) {
      console.warn(`[CDN] deleting ${storagePath} failed (${deleted.status})`);
      return { storagePath, step: 'delete', status: deleted.status };
    }
    if (settings.purgeEndpoint === '') return null;
    const purged = await purgeAddress(settings, publicAddress(settings.pullOrigin, storagePath));
    if (isSuccess(purged)) return null;
    console.warn(`[CDN] purging ${storagePath} failed (${purged.status})`);
    return { storagePath, step: 'purge', status: purged.status };
  }

  app.delete(
    DELETE_PATH,
    { onRequest: requireRole('admin'), bodyLimit: BODY_LIMIT },
    async (request, reply) => {
      const missing = missingStorageSetting(settings);
      if (missing) throw new HttpError(503, missing);
      const paths = readPaths(request.body);
      const wrongForm = paths.find((path) => !isStoredPath(path, settings.congregationId));
      if (wrongForm !== undefined) throw new HttpError(400, `${NOT_STORED_FORM}: ${wrongForm}`);
      const [unnamed] = await pathsNoPhotoNames(paths);
      if (unnamed !== undefined) throw new HttpError(403, `${NO_PHOTO}: ${unnamed}`);

      const failed = (await inTurns(paths, IN_FLIGHT, removeOne)).filter(
        (outcome): outcome is FailedPath => outcome !== null,
      );
      reply.header('cache-control', 'no-store');
      if (failed.length > 0) {
        return reply.code(502).send({
          error: `${failed.length} of ${paths.length} files could not be deleted; try again`,
          failed,
        });
      }
      return { deleted: paths.length };
    },
  );
}
