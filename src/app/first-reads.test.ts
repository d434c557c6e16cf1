/*
 * Checks which reads start when a page opens and when unclaimed ones are forgotten.
 * Authentication, the profile read, the TV reads and the dropping of early reads are all replaced
 * by mocks, so the tests see only the order and the conditions of the calls. The signed-in account
 * is set by hand in each test that needs one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropEarlyReadsOnLeaving, startFirstReads } from './first-reads';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the objects their factories use must be
 * created in `vi.hoisted` to exist by then.
 */
const h = vi.hoisted(() => ({
  auth: {
    currentUser: null as { uid: string } | null,
    authStateReady: vi.fn(async () => undefined),
  },
  profileOf: vi.fn(async (uid: string) => ({ uid })),
  startTv: vi.fn(),
  drop: vi.fn(),
}));

vi.mock('../shell/firebase-app', () => ({ auth: h.auth }));
vi.mock('../shell/session/session-profile', () => ({ profileOf: h.profileOf }));
vi.mock('../shell/session/early-read', () => ({ dropEarlyReads: h.drop }));
vi.mock('../tv/member/tv-first-reads', () => ({ startTvFirstReads: h.startTv }));

afterEach(() => {
  vi.clearAllMocks();
  // Clearing mocks resets only recorded calls; the account is a plain field and would leak into
  // the signed-out test.
  h.auth.currentUser = null;
});

describe('startFirstReads', () => {
  it.each([
    ['/tv/', ['m1']],
    ['/tv', ['m1']],
    ['/radio/', []],
    ['/', []],
  ])('on %s reads the profile and starts the page reads %j', async (path, tv) => {
    h.auth.currentUser = { uid: 'm1' };
    await startFirstReads(path);
    expect(h.auth.authStateReady).toHaveBeenCalled();
    expect(h.profileOf).toHaveBeenCalledWith('m1');
    // Comparing the list of uids checks the count too: `['m1']` means one call, `[]` none.
    expect(h.startTv.mock.calls.map(([uid]) => uid)).toEqual(tv);
  });

  it('reads nothing when nobody is signed in', async () => {
    await startFirstReads('/tv/');
    expect(h.profileOf).not.toHaveBeenCalled();
    expect(h.startTv).not.toHaveBeenCalled();
  });

  it('waits for Authentication to know the session before reading', async () => {
    let ready = () => {};
    h.auth.authStateReady.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (ready = () => resolve(undefined))),
    );
    const started = startFirstReads('/tv/');
    h.auth.currentUser = { uid: 'm2' };
    // The account is already set here, so only the pending promise can be holding the read back.
    expect(h.profileOf).not.toHaveBeenCalled();
    ready();
    await started;
    expect(h.startTv).toHaveBeenCalledWith('m2');
  });
});

describe('dropEarlyReadsOnLeaving', () => {
  it('forgets the early reads once the router leaves the opened path, and only then', () => {
    let listener: (state: { location: { pathname: string } }) => void = () => {};
    const unsubscribe = vi.fn();
    const router = {
      subscribe: (next: typeof listener) => {
        listener = next;
        return unsubscribe;
      },
    };
    dropEarlyReadsOnLeaving(router, '/tv/');
    // A trailing slash is no departure: both spellings have the same canonical path.
    listener({ location: { pathname: '/tv' } });
    expect(h.drop).not.toHaveBeenCalled();
    listener({ location: { pathname: '/dashboard' } });
    expect(h.drop).toHaveBeenCalledTimes(1);
    expect(unsubscribe).toHaveBeenCalled();
  });
});
