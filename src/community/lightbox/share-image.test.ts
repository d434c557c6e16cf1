/*
 * Checks the order in which shareImage tries things: the address check, then the share, then the
 * copy, then the toast. The three platform and shell functions it calls are replaced by mocks, so
 * each test picks an outcome and looks at how far the sequence went.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shareImage } from './share-image';

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories refer to must be
 * created by vi.hoisted to exist in time.
 */
const mocks = vi.hoisted(() => ({
  shareContent: vi.fn(),
  copyText: vi.fn(),
  raiseToast: vi.fn(),
}));

vi.mock('../../platform/native/share', () => ({ shareContent: mocks.shareContent }));
vi.mock('../../platform/native/clipboard', () => ({ copyText: mocks.copyText }));
vi.mock('../../shell/toast/toast-detail', () => ({ raiseToast: mocks.raiseToast }));

const IMAGE = { url: 'https://cdn.example/choir.jpg', title: 'Choir', category: 'events' };
/**
 * The toast is compared whole, so a change to its wording, type or duration fails the test.
 */
const COPIED = {
  title: 'Copied',
  message: 'Image URL copied to clipboard!',
  type: 'success',
  duration: 2000,
};

// Resetting drops both recorded calls and outcomes set by an earlier test. The defaults are then
// set again: a share that is offered and a copy that succeeds.
beforeEach(() => {
  mocks.shareContent.mockReset().mockResolvedValue('offered');
  mocks.copyText.mockReset().mockResolvedValue(true);
  mocks.raiseToast.mockReset();
});

describe('shareImage', () => {
  it('offers the title and the address, and stops once a share sheet was offered', async () => {
    await shareImage(IMAGE);
    expect(mocks.shareContent).toHaveBeenCalledWith({ title: 'Choir', url: IMAGE.url });
    expect(mocks.copyText).not.toHaveBeenCalled();
    expect(mocks.raiseToast).not.toHaveBeenCalled();
  });

  // Any outcome other than "offered" leads to the copy, so both of these must end in exactly one
  // toast.
  it.each(['unavailable', 'declined'])(
    'copies the address and says so when the share is %s',
    async (outcome) => {
      mocks.shareContent.mockResolvedValue(outcome);
      await shareImage(IMAGE);
      expect(mocks.copyText).toHaveBeenCalledWith(IMAGE.url);
      expect(mocks.raiseToast).toHaveBeenCalledTimes(1);
      expect(mocks.raiseToast).toHaveBeenCalledWith(COPIED);
    },
  );

  it('reports nothing when the copy fails', async () => {
    mocks.shareContent.mockResolvedValue('unavailable');
    mocks.copyText.mockResolvedValue(false);
    await shareImage(IMAGE);
    expect(mocks.raiseToast).not.toHaveBeenCalled();
  });

  // An empty address, a script address and a relative path all stop at the first check, before the
  // share or the copy is reached.
  it.each(['', 'javascript:alert(1)', '/local.jpg'])(
    'shares nothing for the address %j',
    async (url) => {
      await shareImage({ ...IMAGE, url });
      expect(mocks.shareContent).not.toHaveBeenCalled();
      expect(mocks.copyText).not.toHaveBeenCalled();
    },
  );
});
