/*
 * Checks the text built under a playlist's title for weekly, one-off and incomplete playlists. The
 * rows pass partial objects, so they also fix what is printed when a field is absent or out of
 * range.
 */
import { describe, expect, it } from 'vitest';
import { playlistCardLine } from './card-line';

/**
 * `ids(3)` gives video0, video1 and video2; the line uses just the length.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `video${i}`);

describe('playlistCardLine', () => {
  // Days 0 and 6 test both ends of the week. A null day and day 9 both leave the name blank, hence
  // two spaces after "every". An empty object is not recurring, so it takes the date branch with
  // no time, no date and a count of 0.
  it.each([
    {
      playlist: { scheduledTime: '19:30', isRecurring: true, dayOfWeek: 3, videoIds: ids(3) },
      line: '19:30 every Wed · 3 videos',
    },
    {
      playlist: { scheduledTime: '07:00', isRecurring: true, dayOfWeek: 0, videoIds: ids(1) },
      line: '07:00 every Sun · 1 videos',
    },
    {
      playlist: { scheduledTime: '21:00', isRecurring: true, dayOfWeek: 6, videoIds: ids(2) },
      line: '21:00 every Sat · 2 videos',
    },
    {
      playlist: { scheduledTime: '08:15', isRecurring: true, dayOfWeek: null, videoIds: ids(2) },
      line: '08:15 every  · 2 videos',
    },
    {
      playlist: { scheduledTime: '08:15', isRecurring: true, dayOfWeek: 9, videoIds: ids(2) },
      line: '08:15 every  · 2 videos',
    },
    {
      playlist: {
        scheduledTime: '09:00',
        isRecurring: false,
        scheduledDate: '2025-06-01',
        videoIds: ids(2),
      },
      line: '09:00 on 2025-06-01 · 2 videos',
    },
    {
      playlist: { scheduledTime: '09:00', isRecurring: false, scheduledDate: '', videoIds: [] },
      line: '09:00 on  · 0 videos',
    },
    { playlist: {}, line: ' on  · 0 videos' },
  ])('reads "$line"', ({ playlist, line }) => {
    expect(playlistCardLine(playlist)).toBe(line);
  });
});
