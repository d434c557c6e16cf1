import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';

const up = async () => undefined;
const app = buildServer({
  webOrigins: ['http://127.0.0.1:4100'],
  bodyLimit: 1024,
  health: { firestore: up, auth: up, radio: null },
});
app.post('/echo', async (request) => ({ got: request.body }));
afterAll(() => app.close());

describe('trusted server', () => {
  it('answers GET /health with ok while its dependencies are up', async () => {
    const response = await app.inject({ method: 'GET', url: '/health' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ ok: true });
  });

  it("answers GET /time with the server's clock, never cached", async () => {
    const before = Date.now();
    const response = await app.inject({ method: 'GET', url: '/time' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    const { now } = response.json<{ now: number }>();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });

  it('answers an unknown route with 404 JSON', async () => {
    const response = await app.inject({ method: 'GET', url: '/nothing-here' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ error: 'Not found' });
  });

  it('refuses a body over the cap with 413', async () => {
    const payload = { text: 'x'.repeat(2048) };
    const response = await app.inject({ method: 'POST', url: '/echo', payload });
    expect(response.statusCode).toBe(413);
    expect(response.json()).toHaveProperty('error');
    const small = await app.inject({ method: 'POST', url: '/echo', payload: { text: 'x' } });
    expect(small.json()).toEqual({ got: { text: 'x' } });
  });
});

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:4100', 'http://127.0.0.1:4100'],
    ['http://evil.example', undefined],
    [undefined, undefined],
  ])('a request from %s gets allow-origin %s', async (origin, allowed) => {
    const headers = origin ? { origin } : {};
    const response = await app.inject({ method: 'GET', url: '/health', headers });
    expect(response.statusCode).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('answers a preflight from an allowed origin and refuses any other', async () => {
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/health',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization, content-type',
        },
      });
    const ok = await preflight('http://127.0.0.1:4100');
    expect(ok.statusCode).toBe(204);
    expect(ok.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(ok.headers['access-control-allow-methods']).toMatch(/POST/);
    const refused = await preflight('http://evil.example');
    expect(refused.statusCode).toBe(403);
    expect(refused.headers['access-control-allow-origin']).toBeUndefined();
  });
});
