/*
 * Checks the weekly grid by rendering it with fixed playlists and reading cells by day and hour
 * label. The clock is pinned to a Wednesday before each test so that the "today" mark is
 * predictable. Together the tests cover the layout, which hours a playlist fills, the colours and
 * the tap on a block.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makePlaylist } from '../../client/radio-test-data';
import { WeeklyScheduleGrid } from './WeeklyScheduleGrid';

/**
 * Each entry has a purpose: "9:00" without a leading zero would sort wrongly as text, the second
 * is disabled yet still drawn, and the third has a schedule but the wrong type, so it must not
 * appear.
 */
const PLAYLISTS = [
  makePlaylist({
    id: '1',
    name: 'Weekday Worship',
    type: 'scheduled',
    schedule: { days: [1, 3], startTime: '9:00', endTime: '17:00' },
  }),
  makePlaylist({
    id: '2',
    name: 'Sunday Hymns',
    type: 'scheduled',
    enabled: false,
    schedule: { days: [0, 1], startTime: '09:30', endTime: '10:15' },
  }),
  makePlaylist({
    id: '3',
    name: 'General With Schedule',
    type: 'standard',
    schedule: { days: [1], startTime: '09:00', endTime: '17:00' },
  }),
];

/**
 * Finds a cell by labels such as "Mon" and "9AM", and throws if there is none so that a mistyped
 * label cannot pass as an empty cell.
 */
const cell = (day: string, hour: string) => {
  const found = screen
    .getAllByTestId('weekly-grid-cell')
    .find((c) => c.dataset.day === day && c.dataset.hour === hour);
  if (!found) throw new Error(`no cell ${day} ${hour}`);
  return found;
};
/**
 * Gives the block names in drawing order, or an empty array for a free hour.
 */
const names = (day: string, hour: string) =>
  within(cell(day, hour))
    .queryAllByTestId('weekly-grid-block')
    .map((b) => b.textContent);

beforeEach(() => {
  // Fakes the date alone and leaves real timers running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is January.
  vi.setSystemTime(new Date(2026, 0, 7, 12, 0)); // a Wednesday
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WeeklyScheduleGrid', () => {
  it('draws 24 hours by seven days, Monday first, with today marked', () => {
    render(<WeeklyScheduleGrid playlists={[]} setSelectedPlId={() => {}} />);
    expect(screen.getByText('Weekly Schedule')).toBeTruthy();
    const days = screen.getAllByTestId('weekly-grid-day');
    expect(days.map((d) => d.textContent)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect(days.filter((d) => d.dataset.today === 'true').map((d) => d.textContent)).toEqual([
      'Wed',
    ]);
    // 24 hours times 7 days.
    expect(screen.getAllByTestId('weekly-grid-cell')).toHaveLength(168);
    expect(cell('Wed', '3PM').className).toContain('pl-grid--today');
    expect(cell('Thu', '3PM').className).not.toContain('pl-grid--today');
  });

  it('puts each scheduled playlist in the hours its range touches, times read as times', () => {
    render(<WeeklyScheduleGrid playlists={PLAYLISTS} setSelectedPlId={() => {}} />);
    expect(names('Mon', '8AM')).toEqual([]);
    expect(names('Mon', '9AM')).toEqual(['Weekday Worship', 'Sunday Hymns']);
    // The range 09:30 to 10:15 touches both the 9 and the 10 o'clock hour, so it fills two cells.
    expect(names('Mon', '10AM')).toEqual(['Weekday Worship', 'Sunday Hymns']);
    expect(names('Mon', '11AM')).toEqual(['Weekday Worship']);
    expect(names('Mon', '4PM')).toEqual(['Weekday Worship']);
    // The end is exclusive: a range up to 17:00 has its last block at 4PM.
    expect(names('Mon', '5PM')).toEqual([]);
    expect(names('Sun', '9AM')).toEqual(['Sunday Hymns']);
    expect(names('Tue', '9AM')).toEqual([]);
    const mondayBlocks = screen
      .getAllByTestId('weekly-grid-block')
      .filter((b) => b.closest('[data-day="Mon"]'));
    // Hours 9 to 16 give eight blocks for the first playlist, plus two for the second.
    expect(mondayBlocks).toHaveLength(8 + 2);
  });

  it('tints, colours and names the blocks', () => {
    render(<WeeklyScheduleGrid playlists={PLAYLISTS} setSelectedPlId={() => {}} />);
    // The tint grows with the number of blocks: 0.08 for one, 0.16 for two, and no colour for an
    // empty cell.
    expect(cell('Mon', '9AM').style.backgroundColor).toBe('rgba(232, 168, 56, 0.16)');
    expect(cell('Mon', '11AM').style.backgroundColor).toBe('rgba(232, 168, 56, 0.08)');
    expect(cell('Mon', '8AM').style.backgroundColor).toBe('');
    const [first, second] = within(cell('Mon', '9AM')).getAllByTestId('weekly-grid-block');
    expect(first?.style.backgroundColor).toBe('rgb(232, 168, 56)');
    expect(second?.style.backgroundColor).toBe('rgb(59, 130, 246)');
    // The tooltip shows the start as stored, without adding a zero.
    expect(first?.title).toBe('Weekday Worship (9:00 - 17:00)');
  });

  it('selects the playlist of a tapped block', () => {
    const setSelectedPlId = vi.fn();
    render(<WeeklyScheduleGrid playlists={PLAYLISTS} setSelectedPlId={setSelectedPlId} />);
    // This cell holds a single block, which getByTestId requires.
    fireEvent.click(within(cell('Sun', '10AM')).getByTestId('weekly-grid-block'));
    expect(setSelectedPlId).toHaveBeenCalledWith('2');
  });
});
