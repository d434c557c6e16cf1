// The Events tab's rules: the order of the cards, what a card shows of an event's date, and the
// record that a save writes.
import type { ChurchEvent } from '../../services/events';

/**
 * The time an event's `date` gives, read as a date (a value without a zone is local wall-clock
 * time), or null when it cannot be read.
 */
export function eventTime(date: string): number | null {
  if (date.trim() === '') return null;
  const millis = new Date(date).getTime();
  return Number.isFinite(millis) ? millis : null;
}

/** A copy in the order of the cards: earliest first, events whose date cannot be read last. */
export function eventsByDate<T extends Pick<ChurchEvent, 'date'>>(events: readonly T[]): T[] {
  const timed = events.map((event) => ({ event, time: eventTime(event.date) }));
  timed.sort((a, b) => {
    if (a.time === null) return b.time === null ? 0 : 1;
    if (b.time === null) return -1;
    return a.time - b.time;
  });
  return timed.map(({ event }) => event);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface CardDate {
  /** Day of the month, "2". */
  day: string;
  /** Month in US English, "Mar". */
  month: string;
  /** 12-hour clock, "6:30 PM". */
  time: string;
}

/** What a card shows of the date, in the device's time zone; null when it cannot be read. */
export function cardDate(date: string): CardDate | null {
  const time = eventTime(date);
  if (time === null) return null;
  const at = new Date(time);
  const hours = at.getHours();
  const minutes = String(at.getMinutes()).padStart(2, '0');
  return {
    day: String(at.getDate()),
    month: MONTHS[at.getMonth()] ?? '',
    time: `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`,
  };
}

/** The current UTC date and time to the minute, YYYY-MM-DDTHH:MM. */
export function utcMinute(now: Date): string {
  return now.toISOString().slice(0, 16);
}

/** A typed fee as a base-10 whole number; 0 when the text does not start with one. */
export function feeFromInput(text: string): number {
  const fee = Number.parseInt(text, 10);
  return Number.isNaN(fee) ? 0 : fee;
}

export interface EventForm {
  name: string;
  dateTime: string;
  location: string;
  description: string;
  isPaid: boolean;
  fee: number;
}

/** The record a save writes, the same on create and on edit. */
export function eventRecord(form: EventForm, imageUrl: string, now: Date): Omit<ChurchEvent, 'id'> {
  return {
    name: form.name.trim(),
    date: form.dateTime === '' ? now.toISOString() : form.dateTime,
    location: form.location.trim(),
    desc: form.description.trim(),
    isPaid: form.isPaid,
    fee: form.fee,
    imageUrl,
    rsvpRequired: false,
    capacity: 0,
    attendees: [],
  };
}

/** The fee line of a card, "Ksh 500", or null when the event is free or costs nothing. */
export function feeText(event: Pick<ChurchEvent, 'isPaid' | 'fee'>): string | null {
  return event.isPaid && event.fee > 0 ? `Ksh ${event.fee}` : null;
}
