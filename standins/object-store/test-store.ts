// A store for the tests, listening on a free port with a folder of its own and a clock they can
// move, beside the trusted side's real client of it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import {
  createVideoObjectStore,
  type VideoObjectStore,
} from '../../server/video-storage/object-store-client';
import type { VideoStorageSettings } from '../../server/video-storage/video-storage-settings';
import { buildObjectStoreStandin } from './server';

export const TEST_BUCKET = 'cedarfold-videos-test';
export const TEST_CREDENTIALS = {
  accessKeyId: 'test-store-key-id',
  secretAccessKey: 'test-store-secret-0123456789',
};
export const WEB_ORIGIN = 'http://127.0.0.1:4999';

export interface TestStore {
  app: FastifyInstance;
  origin: string;
  clock: { now: number };
  /** Video-route settings that point at this store. */
  settings: VideoStorageSettings;
  /** The trusted side's client of this store. */
  client: VideoObjectStore;
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export async function startTestStore(): Promise<TestStore> {
  const dir = mkdtempSync(join(tmpdir(), 'valmere-object-store-'));
  const clock = { now: Date.now() };
  const app = buildObjectStoreStandin({
    dir,
    bucket: TEST_BUCKET,
    credentials: TEST_CREDENTIALS,
    webOrigins: [WEB_ORIGIN],
    now: () => clock.now,
  });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const settings: VideoStorageSettings = {
    endpoint: origin,
    bucket: TEST_BUCKET,
    ...TEST_CREDENTIALS,
    publicOrigin: origin,
    presignSeconds: 300,
  };
  return {
    app,
    origin,
    clock,
    settings,
    client: createVideoObjectStore(settings),
    async control(method, path, body) {
      const response = await fetch(`${origin}${path}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
      return response.json();
    },
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
