/*
 * Checks how event dates and fees become the order and the texts that the cards show. Dates come
 * as plain strings in several forms, some of them unreadable, and such values must give null or a
 * place at the end instead of an error.
 */
import { describe, expect, it } from 'vitest';
import type { ChurchEvent } from '../../services/events';
import { eventDateParts, feeText, sortEventsByDate } from './event-dates';

/**
 * Only the name and date vary; the id is 1 for each event, so results are told apart by name.
 */
const event = (name: string, date: string): ChurchEvent => ({
  id: 1,
  name,
  date,
  location: '',
  desc: '',
  isPaid: false,
  fee: 0,
  imageUrl: '',
  rsvpRequired: false,
  capacity: 0,
  attendees: [],
});

describe('sortEventsByDate', () => {
  it('puts every event earliest first, past ones included, unreadable dates last', () => {
    const sorted = sortEventsByDate([
      event('Unknown', 'someday'),
      event('Retreat', '2026-08-14T09:00'),
      event('Empty', ''),
      event('Last Easter', '2025-04-20T08:00'),
      event('Concert', '2026-03-02T15:00:00.000Z'),
    ]);
    // The two unreadable dates keep their input order, "Unknown" before "Empty".
    expect(sorted.map((e) => e.name)).toEqual([
      'Last Easter',
      'Concert',
      'Retreat',
      'Unknown',
      'Empty',
    ]);
  });
});

describe('eventDateParts', () => {
  it('reads a local date-time in the device time zone', () => {
    // A date-time without a zone is read as local time, so this result holds in whatever zone the
    // tests run.
    expect(eventDateParts('2025-03-02T18:00')).toEqual({ day: '2', month: 'MAR', time: '6:00 PM' });
  });

  it('reads an ISO time', () => {
    // This time is in UTC, so the expected texts are computed from the same instant in the local
    // zone rather than written out.
    const at = new Date('2025-12-24T09:05:00.000Z');
    expect(eventDateParts(at.toISOString())).toEqual({
      day: String(at.getDate()),
      month: at.toLocaleDateString('en-US', { month: 'short' }).toUpperCase(),
      time: at.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' }),
    });
  });

  // 'T18:00' has a time but no day, and that is not enough for either part.
  it.each(['', 'next Sunday', 'T18:00'])('gives no badge and no time for %j', (date) => {
    expect(eventDateParts(date)).toBeNull();
  });
});

describe('feeText', () => {
  // A fee shows only if the event is paid and the amount is above 0.
  it.each([
    [true, 500, 'Ksh 500'],
    [true, 0, null],
    [false, 500, null],
    [true, -5, null],
  ])('paid %s, fee %s -> %s', (isPaid, fee, text) => {
    expect(feeText({ isPaid, fee })).toBe(text);
  });
});
