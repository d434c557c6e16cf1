import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard';

const mocks = vi.hoisted(() => ({ native: true, Clipboard: { write: vi.fn() } }));

vi.mock('@capacitor/clipboard', () => ({ Clipboard: mocks.Clipboard }));
vi.mock('./capacitor', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./capacitor')>()),
  isNativeApp: () => mocks.native,
}));

const writeText = vi.fn();

function setBrowserClipboard(clipboard: { writeText: typeof writeText } | undefined) {
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: clipboard });
}

beforeEach(() => {
  mocks.native = true;
  mocks.Clipboard.write.mockReset().mockResolvedValue(undefined);
  writeText.mockReset().mockResolvedValue(undefined);
  setBrowserClipboard({ writeText });
});
afterEach(() => setBrowserClipboard(undefined));

describe('copyText', () => {
  it("writes to the phone's clipboard inside the app", async () => {
    await expect(copyText('link')).resolves.toBe(true);
    expect(mocks.Clipboard.write).toHaveBeenCalledWith({ string: 'link' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['the phone clipboard fails', true],
    ['outside the phone app', false],
  ])("writes to the browser's clipboard when %s", async (_case, native) => {
    mocks.native = native;
    mocks.Clipboard.write.mockRejectedValue(new Error('no plugin'));
    await expect(copyText('link')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('link');
  });

  it.each([
    ['refuses', () => writeText.mockRejectedValue(new Error('denied'))],
    ['is missing', () => setBrowserClipboard(undefined)],
  ])('resolves false when the browser clipboard %s', async (_case, arrange) => {
    mocks.native = false;
    arrange();
    await expect(copyText('link')).resolves.toBe(false);
  });
});
