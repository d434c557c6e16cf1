/*
 * Requests the storage figures while the recording upstream plays the storage service, with one
 * scripted listing per folder URL. The replies are set inside each test because the fixture clears
 * them beforehand, while printed lines are kept for the log test at the end.
 */
import { describe, expect, it } from 'vitest';
import { bearer } from '../testing/emulator-accounts';
import { routeFixture, secretsOf, STORAGE_KEY } from './route-test-fixture';
import { LISTING_UNREADABLE } from './storage-usage';

const f = routeFixture('stats');

describe('the storage figures', () => {
  const stats = (token: string | null = f.tokens.admin) =>
    f.app.inject({ method: 'GET', url: '/api/content/storage-stats', headers: bearer(token) });

  it.each([
    ['a visitor', null, 401],
    ['a member', 'member', 403],
  ] as const)('are refused to %s', async (_who, role, status) => {
    expect((await stats(role === null ? null : f.tokens[role])).statusCode).toBe(status);
    expect(f.upstream.arrived).toEqual([]);
  });

  it("measure every file in the congregation's folders", async () => {
    const dir = (name: string) => ({ ObjectName: name, IsDirectory: true, Length: 0 });
    const file = (name: string, length: number) => ({
      ObjectName: name,
      IsDirectory: false,
      Length: length,
    });
    // The files add up to 0.4 + 1.5 + 0.5 = 2.4 GB, which is 24 percent of the fixture's capacity
    // of 10. `stray.jpg` lies directly in the top folder and must count too.
    const GB = 1024 ** 3;
    f.upstream.replies.set('GET /quarnel/churches/cedarfold/', {
      body: [dir('events'), dir('gallery'), dir('services'), file('stray.jpg', 0.4 * GB)],
    });
    f.upstream.replies.set('GET /quarnel/churches/cedarfold/events/', {
      body: [file('a.jpg', 1.5 * GB), file('b.png', 0.5 * GB)],
    });
    f.upstream.replies.set('GET /quarnel/churches/cedarfold/gallery/', { body: [] });
    // A listed folder that answers 404 adds nothing to the sum and must not fail the request.
    f.upstream.replies.set('GET /quarnel/churches/cedarfold/services/', { status: 404, body: '' });
    const response = await stats();
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.json()).toEqual({
      usedGB: 2.4,
      totalGB: 10,
      percentUsed: 24,
      formattedUsed: '2.4 GB',
      formattedTotal: '10 GB',
    });
    expect(f.upstream.reached.every((r) => r.headers.accesskey === STORAGE_KEY)).toBe(true);
  });

  it.each([
    ['a failed listing', { status: 500, body: 'Internal' }],
    ['a listing that is not one', { body: '<html>maintenance</html>' }],
  ])('fail on %s', async (_case, reply) => {
    // The top folder's listing is the one that breaks, and the caller gets an error instead of
    // figures that are too low.
    f.upstream.replies.set('GET /quarnel/churches/cedarfold/', reply);
    const response = await stats();
    expect(response.statusCode).toBe(502);
    expect(response.json()).toEqual({ error: LISTING_UNREADABLE });
  });

  it('printed no key and no token', () => {
    const all = f.printed.join('\n');
    for (const secret of secretsOf(f)) expect(all).not.toContain(secret);
    // Guards the loop above: with no captured output, it would pass without checking anything.
    expect(all).toContain('[CDN]');
  });
});
