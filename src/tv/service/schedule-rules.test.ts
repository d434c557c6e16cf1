/*
 * Checks when a scheduled playlist is due, with fixed dates passed in as `now`, so the real clock
 * plays no part. A base playlist that is due at ten on Sunday 2 June 2024 is varied one aspect at
 * a time: the clock, the last play, then the playlist's own fields. The last group calls `runsOn`
 * directly in a zone where the local day and the UTC day differ. The hooks set the time zone
 * around each test, because the rules read local hours and weekdays.
 */
import { Timestamp } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScheduledPlaylist } from './records';
import { playlistDueAt, runsOn } from './schedule-rules';
import { makeScheduledPlaylist } from './tv-records-test-data';

const savedZone = process.env.TZ;
beforeEach(() => {
  // The dates below are built from local parts while one-time playlists compare the UTC day; in
  // UTC the two agree whatever zone the machine runs in.
  process.env.TZ = 'UTC';
});
afterEach(() => {
  process.env.TZ = savedZone;
});

/** An active one-time playlist of one video at ten on Sunday 2 June 2024, never played. */
const playlist = (fields: Partial<ScheduledPlaylist> = {}) =>
  makeScheduledPlaylist({
    videoIds: ['aaaaaaaaaaa'],
    scheduledDate: '2024-06-02',
    scheduledTime: '10:00',
    dayOfWeek: null,
    isRecurring: false,
    isActive: true,
    lastPlayedAt: null,
    ...fields,
  });

/** 2 June 2024 (a Sunday) at the given local clock time. */
const sundayAt = (hours: number, minutes: number, seconds = 0) =>
  new Date(2024, 5, 2, hours, minutes, seconds);

describe('playlistDueAt by the clock', () => {
  // Only whole minutes count, and both ends are included. 9:54:59 is 594 - 600 = -6 and too early,
  // 9:55:00 is -5 and due; 10:10:59 is still 10 and due, 10:11:00 is 11 and too late.
  it.each([
    { at: [9, 54, 59], due: false },
    { at: [9, 55, 0], due: true },
    { at: [10, 0, 0], due: true },
    { at: [10, 10, 59], due: true },
    { at: [10, 11, 0], due: false },
    { at: [22, 0, 0], due: false },
  ])('a playlist at 10:00 is due at $at: $due', ({ at, due }) => {
    const [h = 0, m = 0, s = 0] = at;
    expect(playlistDueAt(playlist(), sundayAt(h, m, s))).toBe(due);
  });
});

describe('playlistDueAt by the last play', () => {
  const now = sundayAt(10, 0);
  const ago = (minutes: number) => Timestamp.fromMillis(now.getTime() - minutes * 60_000);
  // The gap must reach 3,600,000 ms, so one millisecond less still blocks and exactly an hour does
  // not. A play 30 minutes ahead gives a gap of -1,800,000, which is also below the limit and
  // blocks. Unreadable text counts as no known play.
  it.each([
    { name: '59 minutes ago', lastPlayedAt: ago(59), due: false },
    {
      name: 'just under an hour ago',
      lastPlayedAt: Timestamp.fromMillis(now.getTime() - 3_599_999),
      due: false,
    },
    { name: 'exactly an hour ago', lastPlayedAt: ago(60), due: true },
    { name: '2 hours ago', lastPlayedAt: ago(120), due: true },
    { name: 'in the future', lastPlayedAt: ago(-30), due: false },
    {
      name: 'as date text 10 minutes ago',
      lastPlayedAt: new Date(now.getTime() - 600_000).toISOString(),
      due: false,
    },
    { name: 'at time 0', lastPlayedAt: Timestamp.fromMillis(0), due: true },
    { name: 'as unreadable text', lastPlayedAt: 'soon', due: true },
    { name: 'never', lastPlayedAt: null, due: true },
  ])('played $name: due $due', ({ lastPlayedAt, due }) => {
    // The cast lets date text through, which the record type does not allow but `playlistDueAt`
    // still handles.
    const stored = playlist({ lastPlayedAt: lastPlayedAt as ScheduledPlaylist['lastPlayedAt'] });
    expect(playlistDueAt(stored, now)).toBe(due);
  });
});

describe('playlistDueAt by the playlist', () => {
  const now = sundayAt(10, 2);
  // At 10:02 the unchanged playlist is due, so each false result comes from the field overridden
  // in its row. A recurring playlist without a weekday falls back to its date, here still 2 June.
  it.each([
    { name: 'inactive', fields: { isActive: false }, due: false },
    { name: 'without videos', fields: { videoIds: [] }, due: false },
    { name: 'for another day', fields: { scheduledDate: '2024-06-03' }, due: false },
    { name: 'one-time without a date', fields: { scheduledDate: '' }, due: false },
    {
      name: 'recurring on Sundays',
      fields: { isRecurring: true, dayOfWeek: 0, scheduledDate: '' },
      due: true,
    },
    { name: 'recurring on Mondays', fields: { isRecurring: true, dayOfWeek: 1 }, due: false },
    {
      name: 'recurring without a weekday, dated today',
      fields: { isRecurring: true, dayOfWeek: null },
      due: true,
    },
    { name: 'with an unreadable time', fields: { scheduledTime: 'noon' }, due: false },
  ])('$name: due $due', ({ fields, due }) => {
    expect(playlistDueAt(playlist(fields), now)).toBe(due);
  });
});

describe('runsOn in a time zone ahead of UTC', () => {
  // 05:00 on Monday 3 June in Auckland is 17:00 on Sunday 2 June in UTC.
  const localMondayMorning = () => {
    // The zone has to be set before the date is built, because the constructor reads its parts as
    // local time.
    process.env.TZ = 'Pacific/Auckland';
    return new Date(2024, 5, 3, 5, 0);
  };

  it.each([
    {
      name: 'a recurring playlist on Mondays (local weekday)',
      fields: { isRecurring: true, dayOfWeek: 1 },
      runs: true,
    },
    {
      name: 'a recurring playlist on Sundays',
      fields: { isRecurring: true, dayOfWeek: 0 },
      runs: false,
    },
    {
      name: 'a one-time playlist on 2 June (UTC date)',
      fields: { scheduledDate: '2024-06-02' },
      runs: true,
    },
    { name: 'a one-time playlist on 3 June', fields: { scheduledDate: '2024-06-03' }, runs: false },
  ])('$name runs: $runs', ({ fields, runs }) => {
    const now = localMondayMorning();
    // Confirms that the zone switch took effect; in UTC this would be 05:00 on 3 June, and weekday
    // and date would no longer disagree.
    expect(now.toISOString()).toBe('2024-06-02T17:00:00.000Z');
    expect(runsOn(playlist(fields), now)).toBe(runs);
  });
});
