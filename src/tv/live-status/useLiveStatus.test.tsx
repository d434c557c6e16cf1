/*
 * Runs the real hook and the real app store against a mocked live-status service. Signing in
 * through the store makes the hook load the service and register a listener, which the mock
 * records in h.listeners. The tests then play the server by calling onStatus on a recorded
 * listener, and check its stop mock to see when the hook let go.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '../../shell/app-store';
import type { LiveStatus } from '../service/records';
import { useLiveStatus } from './useLiveStatus';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory needs
 * this object to exist.
 */
const h = vi.hoisted(() => ({
  listeners: [] as { onStatus: (status: unknown) => void; stop: () => void }[],
}));

vi.mock('../service/live-status', () => ({
  followLiveStatus: (onStatus: (status: unknown) => void) => {
    const listener = { onStatus, stop: vi.fn() };
    h.listeners.push(listener);
    return listener.stop;
  },
}));

const live: LiveStatus = {
  isLive: true,
  liveVideoId: 'jfKfPfyJRdk',
  liveTitle: 'Sunday',
  startedBy: 'admin-uid',
  startedAt: null,
};

const signIn = (uid: string | null) =>
  act(() => useAppStore.getState().setUser(uid === null ? null : ({ uid } as never)));

beforeEach(() => {
  // Emptied before each test, so index 0 is the first listener of that test.
  h.listeners.length = 0;
  useAppStore.getState().setUser(null);
});

describe('useLiveStatus', () => {
  it('follows nothing while nobody is signed in', async () => {
    const { result } = renderHook(() => useLiveStatus());
    await Promise.resolve();
    expect(h.listeners).toHaveLength(0);
    expect(result.current).toEqual({ status: null, known: false });
  });

  it('keeps one listener per signed-in user and stops it on sign-out and unmount', async () => {
    signIn('u1');
    const { result, rerender, unmount } = renderHook(() => useLiveStatus());
    // The listener arrives through a dynamic import, so it is not there right after the first
    // draw.
    await waitFor(() => expect(h.listeners).toHaveLength(1));
    rerender();
    // The effect depends on the uid alone, so drawing again with the same user starts nothing.
    expect(h.listeners).toHaveLength(1);
    act(() => h.listeners[0]?.onStatus(live));
    expect(result.current).toEqual({ status: live, known: true });

    signIn('u2');
    expect(h.listeners[0]?.stop).toHaveBeenCalledTimes(1);
    // The next user starts from nothing known, not from the first user's value.
    expect(result.current).toEqual({ status: null, known: false });
    await waitFor(() => expect(h.listeners).toHaveLength(2));
    // Null reports that there is no document, which is an answer: `known` becomes true while the
    // status stays null.
    act(() => h.listeners[1]?.onStatus(null));
    expect(result.current).toEqual({ status: null, known: true });

    unmount();
    expect(h.listeners[1]?.stop).toHaveBeenCalledTimes(1);
  });

  it('keeps the same record when a snapshot says the same', async () => {
    signIn('u1');
    const { result } = renderHook(() => useLiveStatus());
    await waitFor(() => expect(h.listeners).toHaveLength(1));
    act(() => h.listeners[0]?.onStatus(live));
    const first = result.current;
    // An equal copy in a new object. The hook hands back its previous state for it, which is why
    // toBe can demand the very same object.
    act(() => h.listeners[0]?.onStatus({ ...live }));
    expect(result.current).toBe(first);
  });

  it('starts no listener when unmounted before the listener code has loaded', async () => {
    signIn('u1');
    const { unmount } = renderHook(() => useLiveStatus());
    unmount();
    // Gives the pending import a turn to finish, so the check below sees what happens when the
    // code loads after the unmount.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.listeners).toHaveLength(0);
  });
});
