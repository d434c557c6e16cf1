/*
 * Exercises the bridge helpers against the real Capacitor core, steering them through globals on
 * window. Setting androidBridge makes the platform check report a phone, and entries placed in
 * Capacitor.Plugins are what bridgePlugin looks up. Both are shared by the whole file, so they are
 * removed after each test. The loadOnce and isUnimplemented cases need no globals and work on
 * plain functions and values.
 */
import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridgePlugin, isNativeApp, isUnimplemented, loadOnce } from './capacitor';

type TestWindow = { androidBridge?: unknown; Capacitor: { Plugins: Record<string, unknown> } };
const win = window as unknown as TestWindow;

afterEach(() => {
  delete win.androidBridge;
  delete win.Capacitor.Plugins.TestPlugin;
});

describe('isNativeApp', () => {
  it('is false in a browser and true once the phone bridge is present', () => {
    expect(isNativeApp()).toBe(false);
    win.androidBridge = {};
    expect(isNativeApp()).toBe(true);
  });

  it('is false when the platform check fails', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockImplementation(() => {
      throw new Error('broken');
    });
    expect(isNativeApp()).toBe(false);
  });
});

describe('bridgePlugin', () => {
  it("returns the plugin from the bridge's registry", () => {
    const plugin = { getInfo: () => undefined };
    win.Capacitor.Plugins.TestPlugin = plugin;
    expect(bridgePlugin('TestPlugin')).toBe(plugin);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['text', 'App'],
  ])('is null when the entry is %s', (_label, entry) => {
    // The absent case leaves the key unset, so the lookup itself yields undefined. Null needs its
    // own case because typeof null is 'object'.
    if (entry !== undefined) win.Capacitor.Plugins.TestPlugin = entry;
    expect(bridgePlugin('TestPlugin')).toBeNull();
  });
});

describe('loadOnce', () => {
  it('loads on first use only and keeps the module', async () => {
    const load = vi.fn(async () => ({ name: 'module' }));
    const get = loadOnce(load);
    expect(load).not.toHaveBeenCalled();
    const first = await get();
    expect(await get()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    // The first call rejects and the second resolves, so two calls prove that the rejected promise
    // was dropped instead of being handed out again.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('module');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('isUnimplemented', () => {
  // Only an object whose code equals Unimplemented counts; the bare text 'UNIMPLEMENTED' has no
  // code property and gives false.
  it.each([
    [new CapacitorException('no', ExceptionCode.Unimplemented), true],
    [new CapacitorException('later', ExceptionCode.Unavailable), false],
    [new Error('plain'), false],
    [null, false],
    ['UNIMPLEMENTED', false],
  ])('%s -> %s', (error, expected) => {
    expect(isUnimplemented(error)).toBe(expected);
  });
});
