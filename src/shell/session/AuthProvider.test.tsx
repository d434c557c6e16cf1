import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '../app-store';
import { makeProfile } from '../shell-test-data';
import { AuthProvider } from './AuthProvider';
import { adoptProfile, forgetProfile } from './session-profile';

type Listener = (user: { uid: string } | null) => void;
/**
 * vi.mock factories are lifted above the imports, so the state they share with the tests has to be
 * created by vi.hoisted.
 */
const h = vi.hoisted(() => ({
  listener: null as Listener | null,
  auth: { currentUser: null as { uid: string } | null },
  reads: new Map<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>(),
}));

vi.mock('firebase/auth', () => ({
  onAuthStateChanged: (_auth: unknown, cb: Listener) => {
    // Keeps the provider's callback so that report can call it. Unsubscribing clears it, and later
    // reports then reach nobody.
    h.listener = cb;
    return () => {
      h.listener = null;
    };
  },
}));
vi.mock('../firebase-app', () => ({ auth: h.auth }));
// Each read parks its resolve and reject under the uid, letting a test choose when, and in which
// order, reads finish.
vi.mock('./profile-doc', () => ({
  readProfile: (uid: string) =>
    new Promise((resolve, reject) => h.reads.set(uid, { resolve, reject })),
}));
vi.mock('../../platform/native/capacitor', () => ({ isNativeApp: () => false }));
vi.mock('../../platform/native/push', () => ({}));
vi.mock('../toast/toast-detail', () => ({ raiseToast: vi.fn() }));

/**
 * Taken before any test changes the store. beforeEach puts it back with the replace flag, so no
 * key set by an earlier test survives.
 */
const initial = useAppStore.getState();

function Where() {
  return <p data-testid="path">{useLocation().pathname}</p>;
}

function open(path: string) {
  // One catch-all route keeps the same AuthProvider mounted across navigations, so its refs, such
  // as whether somebody signed in earlier, last as they do in the app.
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: (
          <AuthProvider>
            <Where />
          </AuthProvider>
        ),
      },
    ],
    { initialEntries: [path] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Null means the children are not drawn, as when the spinner has taken their place.
 */
const path = () => screen.queryByTestId('path')?.textContent ?? null;

async function report(user: { uid: string } | null) {
  // Set before the listener runs, because the delayed redirect looks at auth.currentUser and not
  // at the reported user.
  h.auth.currentUser = user;
  await act(async () => h.listener?.(user));
}

/** The profile read of `uid` answers; 'missing' means the account has no profile. */
async function profileRead(uid: string, role: string) {
  // The read may start a little after the report, so its resolver is awaited before it is used.
  await vi.waitFor(() => expect(h.reads.has(uid)).toBe(true));
  const profile = role === 'missing' ? null : makeProfile({ uid, role });
  await act(async () => h.reads.get(uid)?.resolve(profile));
}

beforeEach(() => {
  useAppStore.setState(initial, true);
  h.reads.clear();
  h.auth.currentUser = null;
  forgetProfile();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('session provider', () => {
  it('shows the spinner on a protected route until the session is known, then sends a visitor to "/"', async () => {
    const router = open('/tv');
    expect(screen.getByTestId('session-spinner')).toBeTruthy();
    await report(null);
    expect(router.state.location.pathname).toBe('/');
  });

  it.each(['/meetings', '/meetings/listen?id=m1'])(
    'keeps a visitor on %s once the session is known, with the spinner until then',
    async (from) => {
      const router = open(from);
      expect(screen.getByTestId('session-spinner')).toBeTruthy();
      await report(null);
      // Longer than the longest sign-out delay tested below, 3000 ms, so a wrongly scheduled
      // redirect would have fired by now.
      await act(async () => vi.advanceTimersByTime(5000));
      expect(router.state.location.pathname).toBe(from.split('?')[0]);
      expect(path()).toBe(from.split('?')[0]);
    },
  );

  it('keeps a member on the meetings list after a sign-out there', async () => {
    const router = open('/meetings');
    await report({ uid: 'u1' });
    await profileRead('u1', 'member');
    await report(null);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(router.state.location.pathname).toBe('/meetings');
    expect(path()).toBe('/meetings');
  });

  // Nothing is reported here: the store is still loading, yet only protected paths wait for it.
  it('draws public and open routes at once', () => {
    open('/admin/register');
    expect(path()).toBe('/admin/register');
  });

  // Visitor paths are open to the signed-out only: a signed-in account without a profile is sent
  // from '/meetings' to '/', as from any protected path.
  it.each([
    ['admin', '/tv', '/admin'],
    ['admin', '/admin/register', '/admin/register'],
    ['member', '/', '/dashboard'],
    ['member', '/admin/radio', '/dashboard'],
    ['member', '/gallery', '/gallery'],
    ['missing', '/gallery', '/'],
    ['missing', '/meetings', '/'],
    ['missing', '/meetings/listen', '/'],
    ['member', '/meetings', '/meetings'],
    ['admin', '/meetings', '/admin'],
    ['missing', '/', '/'],
  ])('routes a %s profile from %s to %s', async (role, from, to) => {
    const router = open(from);
    await report({ uid: 'u1' });
    await profileRead('u1', role);
    expect(router.state.location.pathname).toBe(to);
    expect(useAppStore.getState().isLoading).toBe(false);
  });

  it.each([
    [100, 3000],
    [2500, 500],
  ])('a sign-out %i ms after navigating goes to "/" after %i ms', async (since, delay) => {
    const router = open('/gallery');
    await report({ uid: 'u1' });
    await profileRead('u1', 'member');
    await act(async () => vi.advanceTimersByTime(since));
    await report(null);
    // Looks 10 ms before and 10 ms after the deadline: for a 3000 ms delay, still on the page at
    // 2990 and gone at 3010.
    await act(async () => vi.advanceTimersByTime(delay - 10));
    expect(router.state.location.pathname).toBe('/gallery');
    await act(async () => vi.advanceTimersByTime(20));
    expect(router.state.location.pathname).toBe('/');
  });

  it('cancels the sign-out redirect when somebody signs in again', async () => {
    const router = open('/gallery');
    await report({ uid: 'u1' });
    await profileRead('u1', 'member');
    await report(null);
    // The second sign-in clears the timer before it waits for the profile, so this read needs no
    // answer.
    await report({ uid: 'u1' });
    await act(async () => vi.advanceTimersByTime(4000));
    expect(router.state.location.pathname).toBe('/gallery');
  });

  it('clears the role of the previous account before it reads the next profile', async () => {
    open('/admin/radio');
    await report({ uid: 'a' });
    await profileRead('a', 'admin');
    expect(useAppStore.getState().role).toBe('admin');
    await report({ uid: 'b' });
    // Read while b's profile is still pending: a's admin role must not apply to b in the meantime.
    expect(useAppStore.getState().role).toBeNull();
    await profileRead('b', 'member');
    expect(useAppStore.getState().role).toBe('member');
  });

  it('drops a profile read that finishes after a later report', async () => {
    open('/gallery');
    await report({ uid: 'a' });
    await report(null);
    // a's read belongs to report 1, but the sign-out made the count 2, so its late answer is
    // discarded.
    await profileRead('a', 'admin');
    expect(useAppStore.getState().userDoc).toBeNull();
    expect(useAppStore.getState().role).toBeNull();
  });

  it('keeps the page where it is when the profile read fails on every try', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const router = open('/gallery');
    await report({ uid: 'u1' });
    await vi.waitFor(() => expect(h.reads.has('u1')).toBe(true));
    // A failed read says nothing about the role, so unlike a missing profile it ends the loading
    // without navigating.
    await act(async () => h.reads.get('u1')?.reject(new Error('offline')));
    expect(router.state.location.pathname).toBe('/gallery');
    expect(useAppStore.getState().isLoading).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      '[Auth] User doc fetch failed after retries:',
      expect.any(Error),
    );
  });

  it('routes a new member home once the sign-up hands over the profile it wrote', async () => {
    const router = open('/');
    await report({ uid: 'new' });
    // The provider's read finds no profile yet: the sign-up has not written it.
    await profileRead('new', 'missing');
    expect(router.state.location.pathname).toBe('/');
    // No new report comes: the change of userDoc alone triggers the routing.
    await act(async () => adoptProfile(makeProfile({ uid: 'new', role: 'member' })));
    expect(router.state.location.pathname).toBe('/dashboard');
    expect(useAppStore.getState().role).toBe('member');
  });

  it('reads the profile once for the provider and the sign-in page together', async () => {
    const { profileOf } = await import('./session-profile');
    const router = open('/');
    await report({ uid: 'u1' });
    const fromPage = profileOf('u1');
    await profileRead('u1', 'admin');
    await expect(fromPage).resolves.toMatchObject({ role: 'admin' });
    // A second read would replace the parked resolver and leave the provider waiting, so the route
    // below matters as much as this count.
    expect(h.reads.size).toBe(1);
    expect(router.state.location.pathname).toBe('/admin');
  });
});
