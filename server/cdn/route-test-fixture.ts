// What the content routes' emulator tests share: a trusted server whose CDN is a recording
// upstream, administrator, member and profile-less accounts, and everything printed meanwhile.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { buildServer } from '../app';
import { signUpAs } from '../testing/emulator-accounts';
import { startRecordingUpstream, type RecordingUpstream } from '../testing/recording-upstream';
import type { CdnSettings } from './cdn-settings';

export const STORAGE_KEY = 'storage-key-of-the-route-tests';
export const PURGE_KEY = 'purge-key-of-the-route-tests';
export const PULL_ORIGIN = 'https://cdn.cedarfold.test';

export interface RouteFixture {
  app: FastifyInstance;
  upstream: RecordingUpstream;
  settings: CdnSettings;
  tokens: { admin: string; member: string; noProfile: string };
  /** Every console line printed since the file's tests began. */
  printed: string[];
  /** A second server over other settings, closed after the file's tests. */
  serverWith(settings: Partial<CdnSettings>): FastifyInstance;
}

/** Sets up the fixture for the calling test file; its fields are filled before the tests run. */
export function routeFixture(tag: string): RouteFixture {
  const fixture = { printed: [] as string[], tokens: {} } as unknown as RouteFixture;
  const extra: FastifyInstance[] = [];

  beforeAll(async () => {
    fixture.upstream = await startRecordingUpstream();
    fixture.settings = {
      storageEndpoint: fixture.upstream.origin,
      storageZone: 'quarnel',
      storageAccessKey: STORAGE_KEY,
      pullOrigin: PULL_ORIGIN,
      purgeEndpoint: `${fixture.upstream.origin}/purge`,
      purgeAccessKey: PURGE_KEY,
      capacityGB: 10,
      congregationId: 'cedarfold',
      timeoutMs: 1_000,
    };
    fixture.serverWith = (settings) => {
      const app = buildServer({
        webOrigins: [],
        bodyLimit: 1024 * 1024,
        cdn: { ...fixture.settings, ...settings },
      });
      extra.push(app);
      return app;
    };
    fixture.app = buildServer({ webOrigins: [], bodyLimit: 1024 * 1024, cdn: fixture.settings });
    const [admin, member, noProfile] = await Promise.all([
      signUpAs(`${tag}-admin`, 'admin'),
      signUpAs(`${tag}-member`, 'member'),
      signUpAs(`${tag}-no-profile`, null),
    ]);
    fixture.tokens = {
      admin: admin.idToken,
      member: member.idToken,
      noProfile: noProfile.idToken,
    };
  });
  afterAll(async () => {
    await Promise.all([fixture.app.close(), ...extra.map((app) => app.close())]);
    await fixture.upstream.close();
  });
  beforeEach(() => {
    fixture.upstream.clear();
    fixture.upstream.replies.clear();
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        fixture.printed.push(args.map(String).join(' '));
      });
    }
  });
  return fixture;
}

/** The secrets no console line may hold: both keys and every caller's ID token. */
export function secretsOf(fixture: RouteFixture): string[] {
  return [STORAGE_KEY, PURGE_KEY, ...Object.values(fixture.tokens)];
}
