// Starts the CDN stand-in on 127.0.0.1: the storage API on CDN_STANDIN_STORAGE_PORT and the pull
// zone on CDN_STANDIN_PULL_PORT, keeping files in CDN_STANDIN_DIR, for the zone CDN_STORAGE_ZONE
// with the keys CDN_STORAGE_ACCESS_KEY and CDN_PURGE_ACCESS_KEY. The local stack starts it; it is
// never part of a deployment.
import { isAbsolute } from 'node:path';
import { standinRunner } from '../run-standin';
import { buildCdnStandin } from './server';

const { fail, port: portOf, serveAll } = standinRunner('CDN');

const storagePort = portOf('CDN_STANDIN_STORAGE_PORT');
const pullPort = portOf('CDN_STANDIN_PULL_PORT');
const dir = process.env.CDN_STANDIN_DIR?.trim() ?? '';
if (!isAbsolute(dir)) fail(`CDN_STANDIN_DIR must be an absolute folder, not "${dir}"`);
const zone = process.env.CDN_STORAGE_ZONE?.trim() || 'quarnel';
const accessKey = process.env.CDN_STORAGE_ACCESS_KEY?.trim() ?? '';
const purgeKey = process.env.CDN_PURGE_ACCESS_KEY?.trim() ?? '';
// The keys themselves are never printed.
if (!accessKey || !purgeKey) fail('CDN_STORAGE_ACCESS_KEY and CDN_PURGE_ACCESS_KEY must be set');

const { storage, pull } = buildCdnStandin({ dir, zone, accessKey, purgeKey, logRequests: true });

await serveAll(
  [
    { app: storage, port: storagePort },
    { app: pull, port: pullPort },
  ],
  `zone ${zone}: storage http://127.0.0.1:${storagePort}, pull zone http://127.0.0.1:${pullPort}, files in ${dir}`,
);
