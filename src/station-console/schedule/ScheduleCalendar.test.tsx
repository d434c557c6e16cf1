import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RadioPlaylist } from '../../radio/client/records';
import { recordingToast } from '../test-toasts';
import { ScheduleCalendar } from './ScheduleCalendar';

const weekday: RadioPlaylist = {
  id: '5',
  name: 'Weekday Worship',
  type: 'scheduled',
  order: 'sequential',
  weight: 5,
  enabled: true,
  songCount: 5,
  songs: [],
  schedule: { days: [1, 3], startTime: '09:00', endTime: '11:00' },
};

// Wednesday 24 June 2026, 10:20 on the local clock.
const NOW = new Date(2026, 5, 24, 10, 20);

const cell = (day: number, hour: number) => {
  const found = screen
    .getAllByTestId('rs-sch-cell')
    .find((c) => c.dataset.day === String(day) && c.dataset.hour === String(hour));
  if (!found) throw new Error(`no cell ${day} ${hour}`);
  return found;
};

function drawCalendar(playlists: RadioPlaylist[]) {
  const toasts = recordingToast();
  render(<ScheduleCalendar playlists={playlists} now={NOW} showToast={toasts.showToast} />);
  return toasts;
}

describe('ScheduleCalendar', () => {
  it('labels the days with this week’s dates and marks today and the current hour', () => {
    drawCalendar([]);
    expect(screen.getAllByTestId('rs-sch-date').map((d) => d.textContent)).toEqual([
      'Jun 21',
      'Jun 22',
      'Jun 23',
      'Jun 24',
      'Jun 25',
      'Jun 26',
      'Jun 27',
    ]);
    const today = screen.getAllByTestId('rs-sch-day').filter((d) => d.className.includes('today'));
    expect(today.map((d) => d.firstElementChild?.textContent)).toEqual(['Wed']);
    expect(screen.getAllByTestId('rs-sch-now')).toHaveLength(1);
    expect(cell(3, 10).querySelector('[data-testid="rs-sch-now"]')).not.toBeNull();
    expect(screen.queryAllByTestId('rs-sch-bar')).toHaveLength(0);
  });

  it('draws a playlist’s bars from its first hour, 65 px over two hours, in its colour', () => {
    const { raised } = drawCalendar([weekday]);
    const bars = screen.getAllByTestId('rs-sch-bar');
    expect(
      bars.map((bar) => bar.closest('[data-testid="rs-sch-cell"]')?.getAttribute('data-day')),
    ).toEqual(['1', '3']);
    expect(cell(1, 9).contains(bars[0] ?? null)).toBe(true);
    expect(bars[0]?.style.height).toBe('65px');
    expect(bars[0]?.style.background).toContain('#E8A838');
    expect(cell(1, 10).querySelector('.rs-sch-hint')).toBeNull();
    expect(cell(1, 11).querySelector('.rs-sch-hint')).not.toBeNull();

    fireEvent.click(bars[0] as HTMLElement);
    expect(raised).toEqual([
      {
        title: 'Weekday Worship',
        message: 'Scheduled: 9:00 - 11:00',
        type: 'info',
        duration: 3000,
      },
    ]);
    fireEvent.click(cell(0, 14));
    expect(raised.at(-1)).toEqual({
      title: 'Create Event',
      message: 'Click an empty slot to schedule a playlist',
      type: 'info',
      duration: 2000,
    });
  });
});
