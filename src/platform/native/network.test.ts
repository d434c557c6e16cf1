import { beforeEach, describe, expect, it, vi } from 'vitest';
import { watchNetwork } from './network';

const mocks = vi.hoisted(() => ({
  native: true,
  Network: { getStatus: vi.fn(), addListener: vi.fn() },
}));

vi.mock('@capacitor/network', () => ({ Network: mocks.Network }));
vi.mock('./capacitor', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./capacitor')>()),
  isNativeApp: () => mocks.native,
}));

const { Network } = mocks;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setBrowserOnline(online: boolean) {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
}

beforeEach(() => {
  mocks.native = true;
  Network.getStatus.mockReset();
  Network.addListener.mockReset();
  setBrowserOnline(true);
});

describe('watchNetwork', () => {
  it('reports the phone facility state and its changes until stopped', async () => {
    const remove = vi.fn(async () => undefined);
    Network.getStatus.mockResolvedValue({ connected: false, connectionType: 'none' });
    Network.addListener.mockResolvedValue({ remove });
    const seen: boolean[] = [];
    const stop = watchNetwork((online) => seen.push(online));
    await settle();
    const change = Network.addListener.mock.calls[0]?.[1] as (status: unknown) => void;
    change({ connected: true, connectionType: 'wifi' });
    change({ connectionType: 'wifi' });
    // The browser's events are not followed while the facility answers.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    change({ connected: false });
    expect(seen).toEqual([false, true]);
  });

  it.each([
    ['the facility fails', () => Network.getStatus.mockRejectedValue(new Error('no plugin'))],
    ['the state is unreadable', () => Network.getStatus.mockResolvedValue({ connected: 'yes' })],
    [
      'no listener can be added',
      () => {
        Network.getStatus.mockResolvedValue({ connected: true });
        Network.addListener.mockRejectedValue(new Error('bridge gone'));
      },
    ],
  ])('falls back on the browser when %s', async (_case, arrange) => {
    arrange();
    setBrowserOnline(false);
    const seen: boolean[] = [];
    const stop = watchNetwork((online) => seen.push(online));
    await settle();
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([false, true]);
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });

  it('follows the browser outside the phone app without loading the facility', () => {
    mocks.native = false;
    const seen: boolean[] = [];
    const stop = watchNetwork((online) => seen.push(online));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([true, false, true]);
    expect(Network.getStatus).not.toHaveBeenCalled();
  });

  it('removes a listener that arrives after the watch ended', async () => {
    const remove = vi.fn(async () => undefined);
    Network.getStatus.mockResolvedValue({ connected: true });
    Network.addListener.mockResolvedValue({ remove });
    const listener = vi.fn();
    watchNetwork(listener)();
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
