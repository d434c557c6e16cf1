// The content console's routes under /api/content/: image upload, delete and storage figures.
// They alone hold the CDN storage key; the web hosting hands /api/content/ to this server.
import type { FastifyInstance } from 'fastify';
import type { CdnSettings } from './cdn-settings';
import { registerDeleteRoute } from './delete-route';
import { registerStatsRoute } from './stats-route';
import { registerUploadRoute } from './upload-route';

export function registerContentRoutes(app: FastifyInstance, settings: CdnSettings): void {
  registerUploadRoute(app, settings);
  registerDeleteRoute(app, settings);
  registerStatsRoute(app, settings);
}
