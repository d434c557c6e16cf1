/*
 * Drives the rendered settings panel against a mocked radio client and a recording toast function,
 * so a test can check the requests sent, the toasts raised and the text on screen. Each test
 * starts with drawPanel, which mounts the panel and lets the first read answer. It then fires
 * events, flushes promises with an empty async act, and only after that asserts. A test that saves
 * must set the answer of updateSettings before the blur that triggers the call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StationSettings } from '../../radio/client/records';
import { getSettings, updateSettings } from '../../radio/client/station-settings';
import { recordingToast } from '../test-toasts';
import { StationSettingsPanel } from './StationSettingsPanel';

// Vitest hoists this call above the imports, so the panel's hook receives these mocks instead of
// the real client.
vi.mock('../../radio/client/station-settings', () => ({
  getSettings: vi.fn(),
  updateSettings: vi.fn(),
}));

const SETTINGS: StationSettings = {
  name: 'Cedarfold Radio',
  streamUrl: 'http://radio.test/listen/2/radio.mp3',
  publicPageUrl: 'http://radio.test/public/cedarfold',
  autoDJ: true,
  maxListeners: 250,
  defaultBitrate: 128,
  publicPageVisible: true,
  mountPoint: '/radio.mp3',
};

async function drawPanel() {
  // The answer must be in place before the render, since the panel reads its settings when it is
  // created.
  vi.mocked(getSettings).mockResolvedValue(SETTINGS);
  const toasts = recordingToast();
  render(<StationSettingsPanel showToast={toasts.showToast} />);
  // This holds only until the first read is flushed, so it has to come before the act below.
  expect(screen.getByTestId('rs-set-loading-title').textContent).toBe('Loading settings...');
  // An empty async act lets the resolved promise and the state update it causes finish before the
  // test goes on.
  await act(async () => undefined);
  return toasts;
}

beforeEach(() => {
  // Recorded calls would otherwise carry over and break the check that nothing was sent.
  vi.clearAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the settings', () => {
  it('saves the name on every blur and shows the server’s settings afterwards', async () => {
    const { raised } = await drawPanel();
    vi.mocked(updateSettings).mockResolvedValue({ ...SETTINGS, name: 'Cedarfold FM' });
    const name = screen.getByTestId('rs-set-name');
    // Nothing is typed between focus and blur: the save goes out without comparing the name to the
    // earlier one.
    fireEvent.focus(name);
    fireEvent.blur(name);
    await act(async () => undefined);
    expect(updateSettings).toHaveBeenLastCalledWith({ name: 'Cedarfold Radio' });
    // The server's answer replaces the whole settings object, so its name wins over the one that
    // was sent.
    expect((name as HTMLInputElement).value).toBe('Cedarfold FM');
    expect(raised).toEqual([
      {
        title: 'Settings Saved',
        message: 'Station configuration updated',
        type: 'success',
        duration: 2500,
      },
    ]);
  });

  it('keeps the typed name and says nothing when the save is refused', async () => {
    const { raised } = await drawPanel();
    // The rejection is swallowed inside the pending-action hook, so the state update and the toast
    // that follow the request never run.
    vi.mocked(updateSettings).mockRejectedValue(new Error('Failed to update settings'));
    const name = screen.getByTestId('rs-set-name');
    fireEvent.change(name, { target: { value: '' } });
    fireEvent.blur(name);
    await act(async () => undefined);
    expect(updateSettings).toHaveBeenCalledWith({ name: '' });
    expect((name as HTMLInputElement).value).toBe('');
    expect(raised).toEqual([]);
  });

  it('shows AutoDJ, the listener limit and the bitrate as the server has them, sending nothing', async () => {
    await drawPanel();
    const autoDj = screen.getByTestId('rs-set-autodj') as HTMLButtonElement;
    expect([autoDj.disabled, autoDj.getAttribute('aria-checked')]).toEqual([true, 'true']);
    fireEvent.click(autoDj);
    expect(screen.getByTestId('rs-set-max-listeners').textContent).toBe('250');
    expect(screen.getByTestId('rs-set-bitrate').textContent).toBe('128 kbps');
    expect(updateSettings).not.toHaveBeenCalled();
  });

  it('copies an address, marking the Stream URL button for 3 s; a refused copy says so', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const { raised } = await drawPanel();
    // Faked only after the panel is drawn, and limited to these two functions, so promises still
    // settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A function, because the icon's class has to be read again after each redraw.
    const streamIcon = () =>
      screen.getByTestId('rs-set-stream-url-copy').querySelector('i')?.className;
    fireEvent.click(screen.getByTestId('rs-set-public-url-copy'));
    await act(async () => undefined);
    expect(writeText).toHaveBeenCalledWith('http://radio.test/public/cedarfold');
    expect(raised.at(-1)).toEqual({
      title: 'Copied',
      message: 'Public Page URL copied to clipboard',
      type: 'success',
      duration: 2000,
    });
    // The public address was copied, yet the mark belongs to the Stream URL button, the only one
    // that is given the copied flag.
    expect(streamIcon()).toContain('fa-check');
    expect(screen.getByTestId('rs-set-public-url-copy').querySelector('i')?.className).toContain(
      'fa-copy',
    );
    await act(async () => vi.advanceTimersByTime(3000));
    expect(streamIcon()).toContain('fa-copy');

    writeText.mockRejectedValueOnce(new Error('denied'));
    fireEvent.click(screen.getByTestId('rs-set-stream-url-copy'));
    await act(async () => undefined);
    // The error toast passes no duration, so the recorder keeps undefined and the default is left
    // to the real toast function.
    expect(raised.at(-1)).toEqual({
      title: 'Error',
      message: 'Failed to copy',
      type: 'error',
      duration: undefined,
    });
    expect(streamIcon()).toContain('fa-copy');
    vi.unstubAllGlobals();
  });
});
