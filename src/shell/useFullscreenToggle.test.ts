/*
 * Tests the hook against a small imitation of the browser's full-screen API, installed on the
 * document before each test and removed after it. Requests and exits change the shared element and
 * fire fullscreenchange, which is how the hook learns of changes it did not make. The orientation
 * module is mocked, so the tests can read the order of locks and also play a device where locking
 * fails.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFullscreenToggle } from './useFullscreenToggle';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created by vi.hoisted
 * to exist in time.
 */
const mocks = vi.hoisted(() => ({ lockOrientation: vi.fn<(o: string) => Promise<boolean>>() }));
vi.mock('../platform/native/orientation', () => ({ lockOrientation: mocks.lockOrientation }));
const { lockOrientation } = mocks;

/** A stand-in for the document's full-screen API, driven like a browser would. */
let element: Element | null;
/**
 * When true, the next request for full screen is rejected and element stays as it was.
 */
let refuse: boolean;
const request = vi.fn();
const exit = vi.fn();

/**
 * Sets the element before sending the event, as listeners read document.fullscreenElement while
 * handling it.
 */
function setFullscreen(next: Element | null): void {
  element = next;
  document.dispatchEvent(new Event('fullscreenchange'));
}

beforeEach(() => {
  element = null;
  refuse = false;
  // mockReset also drops results set by an earlier test, such as a lock that resolves to false.
  lockOrientation.mockReset().mockResolvedValue(true);
  request.mockReset().mockImplementation(async () => {
    if (refuse) throw new TypeError('Permissions check failed');
    setFullscreen(document.documentElement);
  });
  exit.mockReset().mockImplementation(async () => {
    // Leaving with nothing in full screen is rejected, so a hook that picked the wrong direction
    // would not pass unnoticed.
    if (!element) throw new TypeError('Document not active');
    setFullscreen(null);
  });
  // These own properties hide whatever the DOM environment offers. They must be configurable, or
  // the deletions after each test would fail.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => element });
  Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: exit });
  Object.defineProperty(document.documentElement, 'requestFullscreen', {
    configurable: true,
    value: request,
  });
});

afterEach(() => {
  Reflect.deleteProperty(document, 'fullscreenElement');
  Reflect.deleteProperty(document, 'exitFullscreen');
  Reflect.deleteProperty(document.documentElement, 'requestFullscreen');
});

const locks = () => lockOrientation.mock.calls.map((call) => call[0]);

/**
 * Reads result.current at the time of the call, so each toggle uses the function from the latest
 * render.
 */
async function toggle(result: { current: ReturnType<typeof useFullscreenToggle> }) {
  await act(() => result.current.toggleFullscreen());
}

describe('useFullscreenToggle', () => {
  it('starts out of full screen', () => {
    const { result } = renderHook(() => useFullscreenToggle());
    expect(result.current.isFullscreen).toBe(false);
  });

  it('enters with a landscape lock, then leaves with a portrait lock', async () => {
    const { result } = renderHook(() => useFullscreenToggle());

    await toggle(result);
    expect(locks()).toEqual(['landscape']);
    expect(request).toHaveBeenCalledTimes(1);
    // invocationCallOrder is counted across all mocks, so the two numbers can be compared: the
    // lock comes first. If request was never called, the 0 makes the check fail.
    expect(lockOrientation.mock.invocationCallOrder[0]).toBeLessThan(
      request.mock.invocationCallOrder[0] ?? 0,
    );
    expect(result.current.isFullscreen).toBe(true);

    lockOrientation.mockClear();
    await toggle(result);
    expect(exit).toHaveBeenCalledTimes(1);
    // Leaves the number of portrait locks open; only a landscape lock would be wrong here.
    expect(locks()).toContain('portrait');
    expect(locks()).not.toContain('landscape');
    expect(result.current.isFullscreen).toBe(false);
    expect(element).toBeNull();
  });

  it('follows a way out of full screen it did not make, such as Escape', async () => {
    const { result } = renderHook(() => useFullscreenToggle());
    await toggle(result);
    lockOrientation.mockClear();

    // Only the document changes, without a toggle, yet the hook must update its state and lock to
    // portrait exactly once.
    act(() => setFullscreen(null));
    expect(result.current.isFullscreen).toBe(false);
    expect(locks()).toEqual(['portrait']);
  });

  it('follows full screen entered elsewhere without locking', () => {
    const { result } = renderHook(() => useFullscreenToggle());
    act(() => setFullscreen(document.body));
    expect(result.current.isFullscreen).toBe(true);
    expect(lockOrientation).not.toHaveBeenCalled();
  });

  it('decides the direction from the document, not from its own state', async () => {
    const { result } = renderHook(() => useFullscreenToggle());
    act(() => setFullscreen(document.body));
    // State and document now disagree: the hook still says full screen while the element is null.
    // Toggling has to enter again; an exit would be rejected.
    element = null; // left full screen without an event reaching the hook
    expect(result.current.isFullscreen).toBe(true);
    await toggle(result);
    expect(request).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
  });

  it('uses full screen alone when the orientation lock fails, as in a desktop browser', async () => {
    // A failed lock is a resolved false, not a rejection, and must not stop full screen in either
    // direction.
    lockOrientation.mockResolvedValue(false);
    const { result } = renderHook(() => useFullscreenToggle());

    await toggle(result);
    expect(request).toHaveBeenCalledTimes(1);
    expect(result.current.isFullscreen).toBe(true);

    await toggle(result);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(result.current.isFullscreen).toBe(false);
    expect(element).toBeNull();
  });

  it('undoes the landscape lock and stays out when full screen is refused', async () => {
    refuse = true;
    const { result } = renderHook(() => useFullscreenToggle());
    await toggle(result);
    // The landscape lock was already taken when the request was refused, so a portrait lock has to
    // follow it.
    expect(locks()).toEqual(['landscape', 'portrait']);
    expect(result.current.isFullscreen).toBe(false);
  });

  it('stays out when full screen is refused without the orientation facility', async () => {
    refuse = true;
    lockOrientation.mockResolvedValue(false);
    const { result } = renderHook(() => useFullscreenToggle());
    // The refusal must stay inside toggleFullscreen: its promise resolves, so callers need no
    // catch.
    await expect(act(() => result.current.toggleFullscreen())).resolves.toBeUndefined();
    expect(result.current.isFullscreen).toBe(false);
  });

  it('keeps the state when leaving fails without the orientation facility', async () => {
    const { result } = renderHook(() => useFullscreenToggle());
    await toggle(result);
    lockOrientation.mockResolvedValue(false);
    // This exit neither clears element nor sends an event, so the document stays in full screen.
    exit.mockRejectedValue(new TypeError('busy'));
    await toggle(result);
    // Entering called no exit, so both calls come from the one toggle that tried to leave.
    expect(exit).toHaveBeenCalledTimes(2);
    expect(result.current.isFullscreen).toBe(true);
  });

  it('stops following the document once unmounted', async () => {
    const { unmount } = renderHook(() => useFullscreenToggle());
    unmount();
    // Sent without act, as no mounted component is left to update.
    setFullscreen(null);
    expect(lockOrientation).not.toHaveBeenCalled();
  });
});
