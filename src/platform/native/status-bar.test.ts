import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStatusBarHeight, setDarkStatusBar } from './status-bar';

const mocks = vi.hoisted(() => ({
  StatusBar: { getInfo: vi.fn(), setStyle: vi.fn(), setBackgroundColor: vi.fn() },
}));

vi.mock('@capacitor/status-bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/status-bar')>()),
  StatusBar: mocks.StatusBar,
}));

const { StatusBar } = mocks;

beforeEach(() => {
  for (const fn of Object.values(StatusBar)) fn.mockReset();
});

describe('getStatusBarHeight', () => {
  it.each([
    [{ height: 24 }, 24],
    [{ height: 31.5 }, 31.5],
    [{ height: 0 }, 0],
    [{ height: -3 }, 0],
    [{ height: Number.NaN }, 0],
    [{ height: '24' }, 0],
    [{}, 0],
  ])('%o -> %s', async (info, expected) => {
    StatusBar.getInfo.mockResolvedValue(info);
    await expect(getStatusBarHeight()).resolves.toBe(expected);
  });

  it('is 0 when the status bar cannot be asked', async () => {
    StatusBar.getInfo.mockRejectedValue(new Error('not implemented on web'));
    await expect(getStatusBarHeight()).resolves.toBe(0);
  });
});

describe('setDarkStatusBar', () => {
  it('sets light icons on the dark background', async () => {
    StatusBar.setStyle.mockResolvedValue(undefined);
    StatusBar.setBackgroundColor.mockResolvedValue(undefined);
    await setDarkStatusBar();
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#0F0D0A' });
  });

  it('still sets the colour when the style fails, and never rejects', async () => {
    StatusBar.setStyle.mockRejectedValue(new Error('no'));
    StatusBar.setBackgroundColor.mockRejectedValue(new Error('no'));
    await expect(setDarkStatusBar()).resolves.toBeUndefined();
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledTimes(1);
  });
});
