import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addBackButtonListener, exitApp, getAppBuild, minimizeApp } from './app';

const mocks = vi.hoisted(() => ({
  native: true,
  App: {
    addListener: vi.fn(),
    minimizeApp: vi.fn(),
    exitApp: vi.fn(),
    getInfo: vi.fn(),
  },
}));

vi.mock('@capacitor/app', () => ({ App: mocks.App }));
vi.mock('./capacitor', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./capacitor')>()),
  isNativeApp: () => mocks.native,
}));

const { App } = mocks;

beforeEach(() => {
  mocks.native = true;
  for (const fn of Object.values(App)) fn.mockReset();
});

describe('addBackButtonListener', () => {
  it('forwards back key presses and resolves a remover', async () => {
    const remove = vi.fn(async () => undefined);
    App.addListener.mockResolvedValue({ remove });
    const listener = vi.fn();
    const remover = await addBackButtonListener(listener);

    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    const forward = App.addListener.mock.calls[0]?.[1] as (event: unknown) => void;
    forward({ canGoBack: true });
    expect(listener).toHaveBeenCalledTimes(1);

    expect(remover).toBeTypeOf('function');
    remover?.();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('is null outside the phone app without touching the facility', async () => {
    mocks.native = false;
    await expect(addBackButtonListener(() => undefined)).resolves.toBeNull();
    expect(App.addListener).not.toHaveBeenCalled();
  });

  it('is null when the listener cannot be added', async () => {
    App.addListener.mockRejectedValue(new Error('bridge gone'));
    await expect(addBackButtonListener(() => undefined)).resolves.toBeNull();
  });

  it('swallows a failing removal', async () => {
    App.addListener.mockResolvedValue({ remove: () => Promise.reject(new Error('gone')) });
    const remover = await addBackButtonListener(() => undefined);
    expect(() => remover?.()).not.toThrow();
  });
});

describe('minimizeApp', () => {
  it.each([
    ['done', () => Promise.resolve()],
    [
      'unsupported',
      () => Promise.reject(new CapacitorException('no', ExceptionCode.Unimplemented)),
    ],
    ['failed', () => Promise.reject(new Error('bridge gone'))],
    ['failed', () => Promise.reject(new CapacitorException('busy', ExceptionCode.Unavailable))],
  ] as const)('reports %s', async (outcome, answer) => {
    App.minimizeApp.mockImplementation(answer);
    await expect(minimizeApp()).resolves.toBe(outcome);
  });
});

describe('exitApp', () => {
  it('asks the phone to end the app and ignores a failure', async () => {
    App.exitApp.mockRejectedValue(new Error('refused'));
    await expect(exitApp()).resolves.toBeUndefined();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('getAppBuild', () => {
  it('resolves the build of the app information', async () => {
    App.getInfo.mockResolvedValue({ build: '41', version: '2.3.0' });
    await expect(getAppBuild()).resolves.toBe('41');
  });

  it('rejects when the information cannot be read', async () => {
    App.getInfo.mockRejectedValue(new Error('not implemented'));
    await expect(getAppBuild()).rejects.toThrow('not implemented');
  });
});

describe('a facility that cannot be loaded', () => {
  it('makes minimising fail so the caller can exit instead', async () => {
    vi.resetModules();
    vi.doMock('@capacitor/app', () => {
      throw new Error('chunk failed to load');
    });
    try {
      const fresh = await import('./app');
      await expect(fresh.minimizeApp()).resolves.toBe('failed');
      await expect(fresh.exitApp()).resolves.toBeUndefined();
      await expect(fresh.addBackButtonListener(() => undefined)).resolves.toBeNull();
    } finally {
      vi.doUnmock('@capacitor/app');
    }
  });
});
