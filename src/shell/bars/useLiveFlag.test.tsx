/*
 * Drives useLiveFlag without a real Firestore. The mocked `onSnapshot` stores the hook's two
 * callbacks in `next` and `fail`, and the tests call these to play document changes and listener
 * errors. Both are set when the hook's effect runs, so a test has to render the hook before using
 * them.
 */
import { act, renderHook } from '@testing-library/react';
import { doc, onSnapshot } from 'firebase/firestore';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useLiveFlag } from './useLiveFlag';

vi.mock('../firebase-client', () => ({ db: { name: 'test-db' } }));
// The fake reference carries its joined path, so a test can see which document the listener was
// given.
vi.mock('firebase/firestore', () => ({
  doc: vi.fn((_db: unknown, ...segments: string[]) => ({ path: segments.join('/') })),
  onSnapshot: vi.fn(),
}));

type Next = (snapshot: { exists: () => boolean; data: () => unknown }) => void;

let next: Next;
let fail: (error: Error) => void;
const unsubscribe = vi.fn();

/**
 * Undefined plays a document that is absent or deleted: `exists()` then gives false.
 */
const snapshot = (data: unknown) => ({ exists: () => data !== undefined, data: () => data });

beforeEach(() => {
  unsubscribe.mockReset();
  vi.mocked(onSnapshot).mockClear();
  vi.mocked(onSnapshot).mockImplementation(((_ref: unknown, onNext: Next, onError: typeof fail) => {
    next = onNext;
    fail = onError;
    return unsubscribe;
  }) as unknown as typeof onSnapshot);
});

describe('useLiveFlag', () => {
  it('keeps one listener on tv_live_status/main while mounted', () => {
    const { unmount, rerender } = renderHook(() => useLiveFlag());
    // A second render must not subscribe again; the effect has no dependencies.
    rerender();
    expect(onSnapshot).toHaveBeenCalledTimes(1);
    expect(doc).toHaveBeenCalledWith({ name: 'test-db' }, 'tv_live_status', 'main');
    expect(vi.mocked(onSnapshot).mock.calls[0]?.[0]).toEqual({ path: 'tv_live_status/main' });
    expect(unsubscribe).not.toHaveBeenCalled();
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('follows the document: on, empty video id, deleted', () => {
    const { result } = renderHook(() => useLiveFlag());
    expect(result.current).toBe(false);
    // `act` applies the state update before `result.current` is read.
    act(() => next(snapshot({ isLive: true, liveVideoId: 'abc' })));
    expect(result.current).toBe(true);
    act(() => next(snapshot({ isLive: true, liveVideoId: '' })));
    expect(result.current).toBe(false);
    act(() => next(snapshot({ isLive: true, liveVideoId: 'xyz' })));
    expect(result.current).toBe(true);
    act(() => next(snapshot(undefined)));
    expect(result.current).toBe(false);
  });

  // The "on" row matters most: an error must keep the last known value, not switch the flag off.
  it.each([
    ['off', undefined, false],
    ['on', { isLive: true, liveVideoId: 'abc' }, true],
  ])('a listener error leaves the flag %s', (_name, before, expected) => {
    const { result } = renderHook(() => useLiveFlag());
    if (before) act(() => next(snapshot(before)));
    act(() => fail(new Error('permission-denied')));
    expect(result.current).toBe(expected);
  });
});
