import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openInAppBrowser } from './browser';

const mocks = vi.hoisted(() => ({ native: true, Browser: { open: vi.fn() } }));

vi.mock('@capacitor/browser', () => ({ Browser: mocks.Browser }));
vi.mock('./capacitor', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./capacitor')>()),
  isNativeApp: () => mocks.native,
}));

const URL = 'https://cdn.example/photos/choir.jpg';
let windowOpen: ReturnType<typeof vi.fn<typeof window.open>>;

beforeEach(() => {
  mocks.native = true;
  mocks.Browser.open.mockReset().mockResolvedValue(undefined);
  windowOpen = vi.fn<typeof window.open>().mockReturnValue(null);
  vi.spyOn(window, 'open').mockImplementation(windowOpen);
});

describe('openInAppBrowser', () => {
  it("opens the address in the phone's in-app browser", async () => {
    await expect(openInAppBrowser(URL)).resolves.toBe(true);
    expect(mocks.Browser.open).toHaveBeenCalledWith({ url: URL });
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['the in-app browser fails', true],
    ['outside the phone app', false],
  ])('opens a new window without opener when %s', async (_case, native) => {
    mocks.native = native;
    mocks.Browser.open.mockRejectedValue(new Error('not implemented'));
    await expect(openInAppBrowser(URL)).resolves.toBe(true);
    expect(windowOpen).toHaveBeenCalledWith(URL, '_blank', 'noopener,noreferrer');
    if (!native) expect(mocks.Browser.open).not.toHaveBeenCalled();
  });

  it('opens the window at once outside the phone app, keeping the tap', () => {
    mocks.native = false;
    void openInAppBrowser(URL);
    expect(windowOpen).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', '/gallery', '', 'ftp://files.example/a'])(
    'opens nothing for %j',
    async (address) => {
      await expect(openInAppBrowser(address)).resolves.toBe(false);
      expect(mocks.Browser.open).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    },
  );

  it('swallows a window that cannot be opened', async () => {
    mocks.native = false;
    windowOpen.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openInAppBrowser(URL)).resolves.toBe(true);
  });
});
