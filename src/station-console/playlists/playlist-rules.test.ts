import { describe, expect, it } from 'vitest';
import type { RadioPlaylist } from '../../radio/client/records';
import {
  addSongsLabel,
  EMPTY_PLAYLIST_FORM,
  newPlaylistOf,
  parseWeight,
  playlistLine,
  toggleDay,
} from './playlist-rules';

describe('the form', () => {
  it.each([
    ['5', 5],
    ['7.9', 7],
    ['12 songs', 12],
    ['0', 1],
    ['-3', 1],
    ['', 1],
    ['abc', 1],
    ['250', 250],
  ])('stores the weight %j as %d', (text, expected) => {
    expect(parseWeight(text)).toBe(expected);
  });

  it('appends a tapped day and takes a marked one out, keeping the tap order', () => {
    let days: number[] = [];
    for (const day of [3, 1, 5, 3]) days = toggleDay(days, day);
    expect(days).toEqual([1, 5]);
  });

  it('sends a schedule only for a scheduled playlist, days in tap order', () => {
    const form = { ...EMPTY_PLAYLIST_FORM, name: ' Weekday ', days: [1, 3] };
    expect(newPlaylistOf(form)).toEqual({
      name: ' Weekday ',
      type: 'standard',
      order: 'shuffle',
      weight: 1,
    });
    const scheduled = { ...form, type: 'scheduled' as const, startTime: '09:30', endTime: '17:00' };
    expect(newPlaylistOf(scheduled)).toEqual({
      name: ' Weekday ',
      type: 'scheduled',
      order: 'shuffle',
      weight: 1,
      schedule: { days: [1, 3], startTime: '09:30', endTime: '17:00' },
    });
    expect(newPlaylistOf({ ...scheduled, days: [] }).schedule?.days).toEqual([]);
  });
});

describe('a card', () => {
  const playlist = (fields: Partial<RadioPlaylist>): RadioPlaylist => ({
    id: '1',
    name: 'P',
    type: 'standard',
    order: 'shuffle',
    weight: 10,
    enabled: true,
    songCount: 12,
    songs: [],
    ...fields,
  });

  it.each([
    [{}, '12 songs · shuffle · Weight 10'],
    [
      {
        order: 'sequential' as const,
        schedule: { days: [1, 3], startTime: '08:00', endTime: '10:00' },
      },
      '12 songs · sequential · Weight 10 · Mon, Wed 08:00-10:00',
    ],
    [
      { schedule: { days: [1, 7], startTime: '09:30', endTime: '17:00' } },
      '12 songs · shuffle · Weight 10 · Mon,  09:30-17:00',
    ],
  ])('reads %j as %j', (fields, expected) => {
    expect(playlistLine(playlist(fields))).toBe(expected);
  });

  it.each([
    [0, 'Add Songs'],
    [1, 'Add 1 Song'],
    [3, 'Add 3 Songs'],
  ])('labels the picker button for %d ticked as %j', (count, expected) => {
    expect(addSongsLabel(count)).toBe(expected);
  });
});
