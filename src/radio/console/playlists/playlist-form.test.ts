/*
 * Covers the values behind the create and edit sheet from opening to saving. It checks the
 * starting values and those taken from an existing playlist, then the rules for day chips, names
 * and the weight slider, and last the request built from them. Days are labels inside the form and
 * numbers in the stored playlist and the request, so their order is checked on both conversions.
 */
import { describe, expect, it } from 'vitest';
import { makePlaylist } from '../../client/radio-test-data';
import type { PlaylistType } from '../../client/records';
import {
  emptyPlaylistForm,
  emptySchedule,
  formOfPlaylist,
  hasUsableName,
  playlistRequest,
  scheduleFormOf,
  sliderWeight,
  toggleDayLabel,
} from './playlist-form';

/**
 * The days are stored as 3, 1, out of week order, so a conversion that sorted them would be
 * caught.
 */
const SCHEDULED = makePlaylist({
  id: '4',
  name: 'Weekday Worship',
  type: 'scheduled',
  order: 'sequential',
  weight: 5,
  songCount: 5,
  schedule: { days: [3, 1], startTime: '09:30', endTime: '17:00' },
});

describe('opening the sheet', () => {
  it('starts a new playlist empty', () => {
    expect(emptyPlaylistForm()).toEqual({
      name: '',
      type: 'standard',
      order: 'shuffle',
      weight: 10,
    });
    expect(emptySchedule()).toEqual({ days: [], startTime: '09:00', endTime: '17:00' });
  });

  it('fills in an existing playlist, its days as labels in stored order', () => {
    expect(formOfPlaylist(SCHEDULED)).toEqual({
      name: 'Weekday Worship',
      type: 'scheduled',
      order: 'sequential',
      weight: 5,
    });
    expect(scheduleFormOf(SCHEDULED)).toEqual({
      days: ['Wed', 'Mon'],
      startTime: '09:30',
      endTime: '17:00',
    });
  });

  it('gives a playlist without a schedule the empty schedule', () => {
    // The empty schedule gives the sheet usable times even when the playlist never had any.
    expect(scheduleFormOf({ ...SCHEDULED, schedule: undefined })).toEqual(emptySchedule());
  });
});

describe('form rules', () => {
  // A new label is appended, so Mon tapped after Wed gives Wed, Mon. Tapping a picked label
  // removes it and leaves the order of the others alone.
  it.each([
    { days: [], label: 'Mon', next: ['Mon'] },
    { days: ['Mon'], label: 'Wed', next: ['Mon', 'Wed'] },
    { days: ['Wed'], label: 'Mon', next: ['Wed', 'Mon'] },
    { days: ['Mon', 'Wed', 'Fri'], label: 'Wed', next: ['Mon', 'Fri'] },
  ])('tapping $label on $days gives $next', ({ days, label, next }) => {
    expect(toggleDayLabel(days, label)).toEqual(next);
  });

  it.each([
    ['', false],
    ['   ', false],
    ['\t', false],
    [' Morning ', true],
  ])('name "%s" can be saved: %s', (name, expected) => {
    // Blanks count only when there is nothing else: " Morning " passes although it has spaces
    // around it.
    expect(hasUsableName(name)).toBe(expected);
  });

  // Numbers outside the range move to the nearest end, 0 to 1 and 25 to 20. Text that is not a
  // number becomes NaN and falls back to 10.
  it.each([
    ['1', 1],
    ['20', 20],
    ['7', 7],
    ['0', 1],
    ['25', 20],
    ['abc', 10],
  ])('slider value "%s" is weight %i', (value, weight) => {
    expect(sliderWeight(value)).toBe(weight);
  });
});

describe('playlistRequest', () => {
  // The blanks around the name are deliberate: the request is expected to carry it as typed,
  // without trimming.
  const form = { name: ' Morning Devotion ', type: 'standard' as const, order: 'shuffle' as const };

  it.each<{
    type: PlaylistType;
    days: string[];
    schedule: { days: number[]; startTime: string; endTime: string } | undefined;
  }>([
    {
      type: 'scheduled',
      days: ['Mon', 'Wed'],
      schedule: { days: [1, 3], startTime: '09:00', endTime: '17:00' },
    },
    {
      type: 'scheduled',
      days: ['Wed', 'Mon'],
      schedule: { days: [3, 1], startTime: '09:00', endTime: '17:00' },
    },
    {
      type: 'scheduled',
      days: ['Sun'],
      schedule: { days: [0], startTime: '09:00', endTime: '17:00' },
    },
    { type: 'scheduled', days: [], schedule: { days: [], startTime: '09:00', endTime: '17:00' } },
    { type: 'standard', days: ['Mon'], schedule: undefined },
    { type: 'on_demand', days: ['Mon'], schedule: undefined },
  ])('$type with $days sends schedule $schedule', ({ type, days, schedule }) => {
    // The form says standard and shuffle while the arguments carry the row's type and sequential,
    // which proves that the separate arguments win over the form's own fields.
    const request = playlistRequest({ ...form, weight: 12 }, type, 'sequential', {
      days,
      startTime: '09:00',
      endTime: '17:00',
    });
    expect(request).toEqual({
      name: ' Morning Devotion ',
      type,
      order: 'sequential',
      weight: 12,
      ...(schedule ? { schedule } : {}),
    });
    // toEqual treats a key set to undefined like a missing one, so this extra check is needed to
    // prove that unscheduled playlists send no schedule key. A scheduled one without days still
    // sends it, with an empty list.
    expect('schedule' in request).toBe(schedule !== undefined);
  });
});
