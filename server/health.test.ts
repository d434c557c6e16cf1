/*
 * Asks a real server instance for /health with probes that succeed, fail or run out of time, and
 * checks the status, the body and the log. A probe succeeds by resolving and fails by throwing;
 * the kind of error decides the reason shown. One dependency down is enough for a 503.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from './app';
import { DeadlineExceeded } from './deadline';
import { ProbeFailure, type HealthProbes, type Probe } from './health';

const up: Probe = async () => undefined;
/**
 * The address in this message is what a later test searches for in the response body.
 */
const unreachable: Probe = async () => {
  throw Object.assign(new Error('connect ECONNREFUSED 10.0.0.9:8080'), { code: 14 });
};
const late: Probe = async () => {
  throw new DeadlineExceeded('Firestore', 3_000);
};

/**
 * Holds the server of the current test so that afterEach can close it; a second serve() in one
 * test would leave the first one open.
 */
let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

function serve(probes: HealthProbes): FastifyInstance {
  app = buildServer({ webOrigins: [], bodyLimit: 1024, health: probes });
  return app;
}

describe('GET /health', () => {
  // A null radio probe means the dependency is absent by choice, so it is reported but does not
  // turn the answer into a 503.
  it.each<[string, HealthProbes, number, object]>([
    [
      'everything up',
      { firestore: up, auth: up, radio: up },
      200,
      { firestore: { status: 'up' }, auth: { status: 'up' }, radio: { status: 'up' } },
    ],
    [
      'no radio server configured',
      { firestore: up, auth: up, radio: null },
      200,
      { firestore: { status: 'up' }, auth: { status: 'up' }, radio: { status: 'not configured' } },
    ],
    [
      'Firestore not answering in time',
      { firestore: late, auth: up, radio: up },
      503,
      {
        firestore: { status: 'down', reason: 'no answer in time' },
        auth: { status: 'up' },
        radio: { status: 'up' },
      },
    ],
    [
      'Authentication unreachable and the radio server failing',
      {
        firestore: up,
        auth: unreachable,
        // The text of a ProbeFailure is shown to callers as it stands, unlike that of an ordinary
        // error, which becomes "unreachable".
        radio: () => Promise.reject(new ProbeFailure('answered 500')),
      },
      503,
      {
        firestore: { status: 'up' },
        auth: { status: 'down', reason: 'unreachable' },
        radio: { status: 'down', reason: 'answered 500' },
      },
    ],
  ])('with %s answers %i and reports each dependency', async (_case, probes, status, deps) => {
    // Failing probes are logged through console.error; the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const response = await serve(probes).inject({ url: '/health' });
    expect(response.statusCode).toBe(status);
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.json()).toEqual({ ok: status === 200, dependencies: deps });
  });

  it('never shows a library error text, which may name an address', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const response = await serve({ firestore: unreachable, auth: up, radio: null }).inject({
      url: '/health',
    });
    expect(response.body).not.toContain('10.0.0.9');
    expect(response.body).not.toContain('ECONNREFUSED');
  });

  it('probes once for callers arriving together, and logs a change of state once', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const firestore = vi.fn(late);
    const server = serve({ firestore, auth: up, radio: null });
    // The three requests start together, without waiting for one another, so they can share a
    // single probe run. Awaiting them in turn would not exercise that sharing.
    const replies = await Promise.all([1, 2, 3].map(() => server.inject({ url: '/health' })));
    expect(replies.map((r) => r.statusCode)).toEqual([503, 503, 503]);
    expect(firestore).toHaveBeenCalledTimes(1);
    // Comparing the full list proves there was one log entry for three failing replies, and that
    // auth, which is up, and the unconfigured radio logged nothing.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      '[Health] Firestore is down (no answer in time)',
    ]);
  });
});
