/*
 * Exercises the share dialog together with its real hooks, while the clipboard, the share facility
 * and the QR drawing are replaced by mocks. Each case sets what those mocks answer, opens the
 * dialog, lets the promises settle and then reads the result from the page. Fake time makes the
 * lifetime of the "Link Copied!" label exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareAppDialog } from './ShareAppDialog';

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use have to be
 * hoisted as well.
 */
const mocks = vi.hoisted(() => ({
  copyText: vi.fn(),
  shareContent: vi.fn(),
  qrImage: vi.fn(),
  drawQr: vi.fn(),
}));

vi.mock('../../platform/native/clipboard', () => ({ copyText: mocks.copyText }));
vi.mock('../../platform/native/share', () => ({ shareContent: mocks.shareContent }));
vi.mock('./qr-code', () => ({ qrImage: mocks.qrImage, drawQr: mocks.drawQr }));

/**
 * Matches the dialog's link while the deployment origin setting is empty, when appDownloadLink
 * falls back to the page's origin.
 */
const LINK = `${window.location.origin}/app-release.apk`;

// Resetting drops both the recorded calls and the answers of the previous case. The defaults
// describe a device with a working clipboard, no share facility and a QR image that can be made.
beforeEach(() => {
  vi.useFakeTimers();
  mocks.copyText.mockReset().mockResolvedValue(true);
  mocks.shareContent.mockReset().mockResolvedValue('unavailable');
  mocks.qrImage.mockReset().mockResolvedValue('data:image/png;base64,QR');
  mocks.drawQr.mockReset().mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

/**
 * An async act lets resolved promises and the state updates that follow them finish before the
 * next assertion.
 */
const settle = () => act(async () => undefined);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const copyButton = () => screen.getByTestId('share-copy-button');

describe('ShareAppDialog', () => {
  it('draws nothing while closed', () => {
    const { container } = render(<ShareAppDialog open={false} onClose={() => undefined} />);
    expect(container.innerHTML).toBe('');
    expect(mocks.qrImage).not.toHaveBeenCalled();
  });

  it('shows the code of the download link and keeps it for the next opening', async () => {
    const { rerender } = render(<ShareAppDialog open onClose={() => undefined} />);
    expect(screen.getByTestId('share-qr-loading')).toBeTruthy();
    await settle();
    expect(mocks.qrImage).toHaveBeenCalledWith(LINK);
    expect(screen.getByTestId('share-qr-image').getAttribute('src')).toBe(
      'data:image/png;base64,QR',
    );
    rerender(<ShareAppDialog open={false} onClose={() => undefined} />);
    // This promise never settles, so an image seen after reopening can only be the one kept from
    // the first opening.
    mocks.qrImage.mockReturnValue(new Promise(() => undefined));
    rerender(<ShareAppDialog open onClose={() => undefined} />);
    expect(screen.getByTestId('share-qr-image')).toBeTruthy();
    // Reopening does ask for the code again; the kept image just fills the wait.
    expect(mocks.qrImage).toHaveBeenCalledTimes(2);
  });

  it('draws on the surface when the image cannot be made, and keeps the spinner when that fails', async () => {
    mocks.qrImage.mockRejectedValue(new Error('no image'));
    const { unmount } = render(<ShareAppDialog open onClose={() => undefined} />);
    await settle();
    // The canvas has to be mounted, though hidden, before the drawing starts, or there would be no
    // surface to pass.
    expect(mocks.drawQr).toHaveBeenCalledWith(screen.getByTestId('share-qr-surface'), LINK);
    expect(screen.getByTestId('share-qr-surface').hidden).toBe(false);
    expect(screen.queryByTestId('share-qr-loading')).toBeNull();
    // The first dialog must go before the second is rendered, or each test id would match two
    // elements.
    unmount();

    // The image mock still rejects from above, so now both ways of drawing fail.
    mocks.drawQr.mockRejectedValue(new Error('no canvas'));
    render(<ShareAppDialog open onClose={() => undefined} />);
    await settle();
    expect(screen.getByTestId('share-qr-loading')).toBeTruthy();
    expect(screen.getByTestId('share-qr-surface').hidden).toBe(true);
  });

  it('copies the link, " Link Copied!" for 2500 ms', async () => {
    render(<ShareAppDialog open onClose={() => undefined} />);
    fireEvent.click(copyButton());
    await settle();
    expect(mocks.copyText).toHaveBeenCalledWith(LINK);
    // The leading space comes from the JSX text after the icon and is part of the label.
    expect(copyButton().textContent).toBe(' Link Copied!');
    // Stopping 1 ms short and then adding 1 ms pins the limit at exactly 2500 ms.
    advance(2499);
    expect(copyButton().textContent).toBe(' Link Copied!');
    advance(1);
    expect(copyButton().textContent).toBe(' Copy Download Link');
  });

  it('copies on " Share App" without a share facility, for 2000 ms', async () => {
    render(<ShareAppDialog open onClose={() => undefined} />);
    fireEvent.click(screen.getByTestId('share-app-button'));
    await settle();
    expect(mocks.shareContent).toHaveBeenCalledWith({
      title: 'VALMERE App',
      text: 'Download the VALMERE church app',
      url: LINK,
    });
    expect(copyButton().textContent).toBe(' Link Copied!');
    advance(2000);
    expect(copyButton().textContent).toBe(' Copy Download Link');
  });

  // In the first row the clipboard would accept the link, so an unchanged label shows that an
  // offered share sheet does not count as copying. In the second the copy is tried and refused.
  it.each([
    ['a share sheet was offered', 'offered', true],
    ['the clipboard refuses', 'unavailable', false],
  ])('shows nothing copied when %s', async (_case, outcome, copies) => {
    mocks.shareContent.mockResolvedValue(outcome);
    mocks.copyText.mockResolvedValue(copies);
    render(<ShareAppDialog open onClose={() => undefined} />);
    fireEvent.click(screen.getByTestId('share-app-button'));
    await settle();
    expect(copyButton().textContent).toBe(' Copy Download Link');
  });

  it('closes on the backdrop and "Close", not on a tap inside the panel', () => {
    const onClose = vi.fn();
    render(<ShareAppDialog open onClose={onClose} />);
    fireEvent.click(screen.getByTestId('share-dialog-panel'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('share-dialog'));
    fireEvent.click(screen.getByTestId('share-close'));
    // One call comes from the backdrop and one from "Close"; the panel tap adds none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
