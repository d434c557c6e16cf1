/*
 * Pins the pure rules behind the Events tab: what a card shows of a date and fee, the order of the
 * cards, and the record a save writes. The current time is passed in as a fixed value, so the
 * results do not depend on when the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChurchEvent } from '../../services/events';
import {
  cardDate,
  eventRecord,
  eventsByDate,
  feeFromInput,
  feeText,
  utcMinute,
} from './event-rules';

const event = (id: number, date: string): Pick<ChurchEvent, 'id' | 'date'> => ({ id, date });

describe('event cards', () => {
  afterEach(() => vi.unstubAllEnvs());

  // These values carry no zone and are read as local time, so the expected hours hold on a machine
  // in any time zone. The midnight and noon rows cover the case where the hour modulo 12 is 0 and
  // must show as 12.
  it.each([
    ['2025-03-02T18:30', { day: '2', month: 'Mar', time: '6:30 PM' }],
    ['2025-12-31T00:05', { day: '31', month: 'Dec', time: '12:05 AM' }],
    ['2025-07-04T12:00', { day: '4', month: 'Jul', time: '12:00 PM' }],
    ['2025-01-09T09:07', { day: '9', month: 'Jan', time: '9:07 AM' }],
  ])('%s shows %o', (date, shown) => {
    expect(cardDate(date)).toEqual(shown);
  });

  it.each(['', 'soon', 'not a date', '2025-13-45T99:99'])(
    '"%s" shows no day, month or time',
    (date) => {
      expect(cardDate(date)).toBeNull();
    },
  );

  it('orders events earliest first, unreadable dates last', () => {
    const events = [
      event(1, '2025-05-01T10:00'),
      event(2, 'whenever'),
      event(3, '2024-01-01T00:00:00.000Z'),
      event(4, ''),
      event(5, '2025-03-02T18:30'),
    ];
    // Ids 2 and 4 both have no readable time and compare as equal, so the stable sort keeps their
    // input order.
    expect(eventsByDate(events).map((e) => e.id)).toEqual([3, 5, 1, 2, 4]);
  });

  it.each([
    [{ isPaid: true, fee: 500 }, 'Ksh 500'],
    [{ isPaid: true, fee: 0 }, null],
    [{ isPaid: false, fee: 500 }, null],
  ])('%o has the fee line %s', (fields, text) => {
    expect(feeText(fields)).toBe(text);
  });
});

describe('the event record', () => {
  const form = {
    name: '  Youth Night ',
    dateTime: '2025-03-02T18:30',
    location: ' Hall ',
    description: ' Bring a friend ',
    isPaid: false,
    fee: 250,
  };
  const now = new Date('2025-02-01T08:09:10.123Z');

  it('holds exactly the fields of a save, trimmed, with the defaults no screen changes', () => {
    // The fee of 250 is kept although the event is not paid; only the card's fee line hides it.
    expect(eventRecord(form, 'https://cdn.test/a.jpg', now)).toEqual({
      name: 'Youth Night',
      date: '2025-03-02T18:30',
      location: 'Hall',
      desc: 'Bring a friend',
      isPaid: false,
      fee: 250,
      imageUrl: 'https://cdn.test/a.jpg',
      rsvpRequired: false,
      capacity: 0,
      attendees: [],
    });
  });

  it('takes the moment of saving when the date field was emptied', () => {
    // This fallback keeps seconds, milliseconds and the "Z", unlike the minute-long text a new
    // event starts with.
    expect(eventRecord({ ...form, dateTime: '' }, '', now).date).toBe('2025-02-01T08:09:10.123Z');
  });

  it('starts a new event at the current UTC minute', () => {
    expect(utcMinute(now)).toBe('2025-02-01T08:09');
  });

  // Parsing stops at the first character that is not a digit, so "12abc" gives 12, while text with
  // no leading number gives 0 instead of NaN.
  it.each([
    ['500', 500],
    ['12abc', 12],
    ['', 0],
    ['abc', 0],
    ['07', 7],
  ])('the fee "%s" reads %i', (text, fee) => {
    expect(feeFromInput(text)).toBe(fee);
  });
});
