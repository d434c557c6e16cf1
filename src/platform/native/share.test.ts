import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareContent, sharePhoneSheet } from './share';

const mocks = vi.hoisted(() => ({ native: true, Share: { share: vi.fn() } }));

vi.mock('@capacitor/share', () => ({ Share: mocks.Share }));
vi.mock('./capacitor', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./capacitor')>()),
  isNativeApp: () => mocks.native,
}));

const CONTENT = { title: 'App', text: 'Get it', url: 'https://app.example/app-release.apk' };
const webShare = vi.fn();

function setWebShare(share: typeof webShare | undefined) {
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
}

beforeEach(() => {
  mocks.native = true;
  mocks.Share.share.mockReset().mockResolvedValue({});
  webShare.mockReset().mockResolvedValue(undefined);
  setWebShare(webShare);
});
afterEach(() => setWebShare(undefined));

describe('shareContent', () => {
  it("offers the phone's share sheet with the three values", async () => {
    await expect(shareContent(CONTENT)).resolves.toBe('offered');
    expect(mocks.Share.share).toHaveBeenCalledWith(CONTENT);
    expect(webShare).not.toHaveBeenCalled();
  });

  it('offers a title and an address alone when there is no text', async () => {
    const image = { title: 'Choir', url: 'https://cdn.example/choir.jpg' };
    await shareContent(image);
    expect(mocks.Share.share).toHaveBeenCalledWith(image);
  });

  it.each([
    ['the phone facility fails', true],
    ['outside the phone app', false],
  ])('offers the web share when %s', async (_case, native) => {
    mocks.native = native;
    mocks.Share.share.mockRejectedValue(new Error('unavailable'));
    await expect(shareContent(CONTENT)).resolves.toBe('offered');
    expect(webShare).toHaveBeenCalledWith(CONTENT);
    if (!native) expect(mocks.Share.share).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelled', new DOMException('cancelled', 'AbortError')],
    ['refused', new DOMException('not allowed', 'NotAllowedError')],
  ])('tells a web share the user %s apart', async (_case, error) => {
    mocks.native = false;
    webShare.mockRejectedValue(error);
    await expect(shareContent(CONTENT)).resolves.toBe('declined');
  });

  it('is unavailable without either share', async () => {
    mocks.Share.share.mockRejectedValue(new Error('unavailable'));
    setWebShare(undefined);
    await expect(shareContent(CONTENT)).resolves.toBe('unavailable');
  });
});

describe('sharePhoneSheet', () => {
  it("offers the phone's share sheet alone, never the web share", async () => {
    await expect(sharePhoneSheet(CONTENT)).resolves.toBe(true);
    expect(mocks.Share.share).toHaveBeenCalledWith(CONTENT);
    mocks.Share.share.mockRejectedValue(new Error('Share canceled'));
    await expect(sharePhoneSheet(CONTENT)).resolves.toBe(false);
    mocks.native = false;
    await expect(sharePhoneSheet(CONTENT)).resolves.toBe(false);
    expect(mocks.Share.share).toHaveBeenCalledTimes(2);
    expect(webShare).not.toHaveBeenCalled();
  });
});
