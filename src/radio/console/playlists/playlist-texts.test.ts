/*
 * Checks the short texts and marks a playlist card shows: the meta line, the type badge, the
 * status dot, the fallback test by name, and the picker's selected count. Each group is a table of
 * inputs and exact results, so a change of wording or separator has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import type { RadioPlaylist } from '../../client/records';
import {
  isDefaultPlaylist,
  metaLine,
  selectedCountText,
  statusDot,
  typeBadgeText,
} from './playlist-texts';

/**
 * Limits a case to the fields metaLine reads, so a row needs no full playlist record.
 */
type MetaInput = Pick<RadioPlaylist, 'songCount' | 'type' | 'schedule'>;

describe('metaLine', () => {
  it.each<{ playlist: MetaInput; line: string }>([
    {
      playlist: {
        songCount: 5,
        type: 'scheduled',
        schedule: { days: [1, 3], startTime: '09:00', endTime: '17:00' },
      },
      line: '5 songs · Mon, Wed · 09:00\u201317:00',
    },
    {
      playlist: {
        songCount: 1,
        type: 'scheduled',
        schedule: { days: [0], startTime: '06:00', endTime: '07:30' },
      },
      line: '1 songs · Sun · 06:00\u201307:30',
    },
    {
      playlist: {
        songCount: 2,
        type: 'scheduled',
        schedule: { days: [3, 1, 9], startTime: '9:00', endTime: '10:00' },
      },
      line: '2 songs · Wed, Mon, Mon · 9:00\u201310:00',
    },
    {
      playlist: { songCount: 12, type: 'standard' },
      line: '12 songs · Always playing as fallback',
    },
    { playlist: { songCount: 0, type: 'scheduled' }, line: '0 songs · Triggered manually' },
    { playlist: { songCount: 3, type: 'on_demand' }, line: '3 songs · Triggered manually' },
  ])('$line', ({ playlist, line }) => {
    // A schedule decides the line before the type does, so a scheduled playlist without one falls
    // through to the manual note. Days keep the schedule's own order, as [3, 1, 9] shows, with 9
    // labelled Mon, and times are printed as stored, so "9:00" gains no zero.
    expect(metaLine(playlist)).toBe(line);
  });
});

describe('card marks', () => {
  it.each([
    ['standard', 'General'],
    ['scheduled', 'Scheduled'],
    ['on_demand', 'On Demand'],
  ] as const)('type %s reads "%s"', (type, text) => {
    expect(typeBadgeText(type)).toBe(text);
  });

  it.each([
    { enabled: false, type: 'scheduled', dot: 'off' },
    { enabled: false, type: 'standard', dot: 'off' },
    { enabled: true, type: 'scheduled', dot: 'scheduled' },
    { enabled: true, type: 'standard', dot: 'idle' },
    { enabled: true, type: 'on_demand', dot: 'idle' },
  ] as const)('enabled $enabled $type gives the $dot dot', ({ enabled, type, dot }) => {
    // Disabled is tested first, so a disabled scheduled playlist is "off" and not "scheduled".
    expect(statusDot({ enabled, type })).toBe(dot);
  });

  it.each([
    ['Default', true],
    ['default', false],
    ['Default ', false],
    ['Default Mix', false],
  ])('"%s" is the fallback playlist: %s', (name, expected) => {
    // The comparison is exact: a different case, a trailing space or a longer name doesn't count
    // as the fallback.
    expect(isDefaultPlaylist({ name })).toBe(expected);
  });

  it.each([
    [0, '0 songs selected'],
    [1, '1 song selected'],
    [2, '2 songs selected'],
  ])('%i selected reads "%s"', (count, text) => {
    // Only a count of 1 takes the singular, so 0 reads "songs".
    expect(selectedCountText(count)).toBe(text);
  });
});
