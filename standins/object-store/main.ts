// Starts the local object store on 127.0.0.1 and the port of OBJECT_STORE_PORT, keeping objects in
// OBJECT_STORE_DIR, with the bucket of R2_BUCKET and the key of R2_ACCESS_KEY_ID and
// R2_SECRET_ACCESS_KEY; OBJECT_STORE_WEB_ORIGINS (comma-separated) may upload from a browser. The
// local stack starts it; it is never part of a deployment.
import { standinRunner } from '../run-standin';
import { buildObjectStoreStandin } from './server';

const { fail, port: portOf, serve } = standinRunner('ObjectStore');

const port = portOf('OBJECT_STORE_PORT');
const dir = process.env.OBJECT_STORE_DIR?.trim() ?? '';
if (dir === '') fail('OBJECT_STORE_DIR must name the folder of the stored objects');
const bucket = process.env.R2_BUCKET?.trim() ?? '';
if (!/^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/.test(bucket)) {
  fail(`R2_BUCKET must be a bucket name, not "${bucket}"`);
}
const accessKeyId = process.env.R2_ACCESS_KEY_ID?.trim() ?? '';
const secretAccessKey = process.env.R2_SECRET_ACCESS_KEY ?? '';
// The secret itself is never printed.
if (!accessKeyId || !secretAccessKey) fail('R2_ACCESS_KEY_ID and R2_SECRET_ACCESS_KEY must be set');
const webOrigins = (process.env.OBJECT_STORE_WEB_ORIGINS ?? '')
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean);

const app = buildObjectStoreStandin({
  dir,
  bucket,
  credentials: { accessKeyId, secretAccessKey },
  webOrigins,
  logRequests: true,
});

await serve(app, port, `bucket ${bucket} listening on http://127.0.0.1:${port}`);
