/*
 * Mounts the analytics panel with its one read mocked, so each test chooses the record that
 * arrives. drawPanel checks the loading look, lets the read settle and hands back the toast
 * recorder; the tests then compare drawn texts, bar heights and classes with that record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { emptyAnalytics, type RadioAnalytics } from '../../radio/client/records';
import { getAnalytics } from '../../radio/client/station-settings';
import { recordingToast } from '../test-toasts';
import { StationAnalyticsPanel } from './StationAnalyticsPanel';

// Vitest hoists this above the imports, so the panel gets the mocked getAnalytics too.
vi.mock('../../radio/client/station-settings', () => ({ getAnalytics: vi.fn() }));

async function drawPanel(record: RadioAnalytics) {
  // Set before render, so that a read started by mounting already finds this record.
  vi.mocked(getAnalytics).mockResolvedValue(record);
  const toasts = recordingToast();
  render(<StationAnalyticsPanel showToast={toasts.showToast} />);
  // A resolved promise is delivered only in a later microtask, so straight after render the panel
  // still has no record.
  expect(screen.getByTestId('rs-an-loading-title').textContent).toBe('Loading analytics...');
  // An empty async act lets the mocked read and the state update after it finish; without it the
  // queries that follow would meet the loading look.
  await act(async () => undefined);
  return toasts;
}

const values = () => screen.getAllByTestId('rs-an-stat-value').map((v) => v.textContent);

describe('StationAnalyticsPanel', () => {
  it('shows the client’s record of zeros: four 0s, no bars but the five labels, empty lists', async () => {
    await drawPanel(emptyAnalytics());
    expect(values()).toEqual(['0', '0', '0', '0']);
    expect(screen.queryAllByTestId('rs-an-chart-bar')).toHaveLength(0);
    // textContent joins the five labels without separators, hence the run-together text.
    expect(screen.getByTestId('rs-an-chart').textContent).toBe('00:0006:0012:0018:00Now');
    expect(screen.queryAllByTestId('rs-an-song')).toHaveLength(0);
    expect(screen.queryAllByTestId('rs-an-broadcast')).toHaveLength(0);
  });

  it('draws bars as shares of the largest, each pressable, and marks a period alone', async () => {
    const record = emptyAnalytics();
    record.totalListeners = { today: 4, week: 30, month: 90 };
    record.peakConcurrent = 24;
    record.listenersOverTime = [
      { time: 9, count: 12 },
      { time: 10, count: 24 },
    ];
    // Gives plays of 8, 6, 4 and 2; the fourth song is there to fall outside the marked top three.
    record.topSongs = ['A', 'B', 'C', 'D'].map((title, i) => ({
      title,
      artist: 'x',
      plays: 8 - i * 2,
    }));
    const { raised } = await drawPanel(record);
    expect(values()).toEqual(['4', '30', '90', '24']);
    const bars = screen.getAllByTestId('rs-an-chart-bar');
    // 12 of 24 is 50% and 24 of 24 is 100%; each height carries a floor of 2px.
    expect(bars.map((bar) => bar.style.height)).toEqual(['max(2px, 50%)', 'max(2px, 100%)']);
    fireEvent.click(bars[0] as HTMLElement);
    expect(raised).toEqual([
      { title: '9:00', message: '12 listeners', type: 'info', duration: 2000 },
    ]);
    const places = screen
      .getAllByTestId('rs-an-song')
      .map((song) => song.firstElementChild?.className);
    expect(places.map((c) => c?.includes('rs-an-place--top'))).toEqual([true, true, true, false]);

    fireEvent.click(screen.getByTestId('rs-an-period-30days'));
    expect(screen.getByTestId('rs-an-period-30days').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('rs-an-period-today').getAttribute('aria-pressed')).toBe('false');
    // Choosing a period moves the pressed mark and leaves the four figures as they were.
    expect(values()).toEqual(['4', '30', '90', '24']);
  });
});
