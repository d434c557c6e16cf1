// GET /api/content/storage-stats, for administrators: the five StorageStats fields, measured
// from the storage listings of the congregation's folders against the capacity setting.
//
// Success: 200 JSON { usedGB, totalGB, percentUsed, formattedUsed, formattedTotal }.
// Failure: JSON { error } with 502 (a listing failed or could not be read) or 503.
import type { FastifyInstance } from 'fastify';
import { requireRole } from '../auth/require-role';
import { HttpError } from '../http-error';
import { missingStorageSetting, type CdnSettings } from './cdn-settings';
import { storageStats } from './storage-stats';
import { congregationBytes } from './storage-usage';

export const STATS_PATH = '/api/content/storage-stats';

export function registerStatsRoute(app: FastifyInstance, settings: CdnSettings): void {
  app.get(STATS_PATH, { onRequest: requireRole('admin') }, async (_request, reply) => {
    const missing = missingStorageSetting(settings);
    if (missing) throw new HttpError(503, missing);
    const bytes = await congregationBytes(settings);
    reply.header('cache-control', 'no-store');
    return storageStats(bytes, settings.capacityGB);
  });
}
