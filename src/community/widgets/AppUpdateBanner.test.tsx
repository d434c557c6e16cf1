/*
 * Drives the update banner as a user would: it finds the floating button, opens the card and uses
 * its controls. Fake timers run throughout because the download link dismisses through a timer,
 * not directly in the click. The dismiss callback is a spy, so the cases can count how often the
 * owner is told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateBanner } from './AppUpdateBanner';

const URL = 'https://app.cedarfold.example/app-release.apk';
const notice = (versionName: string, downloadUrl = URL) => ({
  versionName,
  downloadUrl,
  sentAt: null,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The banner starts folded, so the card's controls exist only after this click; the spy is
 * returned for counting.
 */
function openCard(versionName: string, onDismiss = vi.fn()) {
  render(<AppUpdateBanner update={notice(versionName)} onDismiss={onDismiss} />);
  fireEvent.click(screen.getByRole('button', { name: 'App update available' }));
  return onDismiss;
}

describe('AppUpdateBanner', () => {
  it.each([
    ['2.1.0', 'Version 2.1.0'],
    ['latest', 'Version latest'],
    ['', 'Tap to download the latest version'],
  ])('reads %j as %s once opened', (versionName, line) => {
    openCard(versionName);
    expect(screen.getByTestId('update-banner-version').textContent).toBe(line);
  });

  it('opens the package in a new window without an opener and dismisses once', () => {
    const onDismiss = openCard('2.1.0');
    const download = screen.getByTestId('update-banner-download');
    expect(download.getAttribute('href')).toBe(URL);
    expect(download.getAttribute('target')).toBe('_blank');
    expect(download.getAttribute('rel')).toBe('noopener noreferrer');
    // Cancelling the default action keeps the test environment from following the link; React's
    // own click handler still runs.
    download.addEventListener('click', (event) => event.preventDefault());
    fireEvent.click(download);
    // Without running the timers the count would still be 0 here.
    act(() => vi.runAllTimers());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each(['update-banner-close', 'update-banner-dismiss'])('dismisses with %s', (testId) => {
    const onDismiss = openCard('2.1.0');
    fireEvent.click(screen.getByTestId(testId));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for an address that is not http(s)', () => {
    const { container } = render(
      <AppUpdateBanner update={notice('2.1.0', 'javascript:alert(1)')} onDismiss={vi.fn()} />,
    );
    // Empty markup means that the folded button is missing too, not just the card.
    expect(container.innerHTML).toBe('');
  });
});
