/*
 * Drives the session store directly through `getState`, `setState` and `subscribe`, without
 * rendering React. The tests share one module-level store, so its starting state is captured on
 * load and put back before each test. The cases cover how the role follows the profile, what
 * logout resets and how subscribers are told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from './app-store';
import { churchConfig } from './church-config';
import { makeProfile } from './shell-test-data';

const profile = (role: string) => makeProfile({ uid: 'u1', role });
const initial = useAppStore.getState();

// `true` replaces the state instead of merging into it. The captured state includes the actions,
// so they survive the replacement.
beforeEach(() => useAppStore.setState(initial, true));

describe('session store', () => {
  it('starts empty and loading', () => {
    const s = useAppStore.getState();
    expect([s.user, s.userDoc, s.churchConfig, s.role, s.isLoading]).toEqual([
      null,
      null,
      null,
      null,
      true,
    ]);
  });

  it.each([
    ['an administrator', profile('admin'), 'admin'],
    ['a member', profile('member'), 'member'],
    ['a profile without a role', profile(''), null],
    ['no profile', null, null],
  ])('takes the role from the profile: %s', (_name, doc, role) => {
    // Starting from an administrator makes the null cases meaningful: the old role must be
    // cleared, not merely never set.
    useAppStore.getState().setUserDoc(profile('admin'));
    useAppStore.getState().setUserDoc(doc);
    expect(useAppStore.getState().role).toBe(role);
  });

  it('never changes the role through setUser', () => {
    useAppStore.getState().setUserDoc(profile('member'));
    useAppStore.getState().setUser(null);
    expect(useAppStore.getState().role).toBe('member');
  });

  it('clears everything on logout, the configuration included', () => {
    const s = useAppStore.getState();
    s.setChurchConfig(churchConfig);
    s.setUserDoc(profile('admin'));
    s.logout();
    // `s` is a snapshot taken before the actions ran, so the state has to be read again.
    const after = useAppStore.getState();
    expect([after.userDoc, after.churchConfig, after.role, after.isLoading]).toEqual([
      null,
      null,
      null,
      false,
    ]);
  });

  it('notifies subscribers synchronously, once per action, with new and old state', () => {
    const seen = vi.fn();
    const unsubscribe = useAppStore.subscribe((next, prev) => seen(next.isLoading, prev.isLoading));
    useAppStore.getState().setLoading(false);
    // Setting the same value still notifies, because `set` merges into a new state object; hence
    // the [false, false] call.
    useAppStore.getState().setLoading(false);
    unsubscribe();
    expect(seen.mock.calls).toEqual([
      [false, true],
      [false, false],
    ]);
  });
});
