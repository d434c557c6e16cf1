// Event dates as the carousel reads them: the content console stores a local date-time such as
// 2025-03-02T18:00 (read in the device's time zone) or an ISO 8601 time.
import type { ChurchEvent } from '../../services/events';

/** The moment `date` stands for, in ms; null when it cannot be read. */
export function eventMoment(date: string): number | null {
  if (date.trim() === '') return null;
  const moment = Date.parse(date);
  return Number.isFinite(moment) ? moment : null;
}

/** Every event, earliest first (past ones too); an event whose date cannot be read comes last. */
export function sortEventsByDate(events: readonly ChurchEvent[]): ChurchEvent[] {
  const keyed = events.map((event) => ({ event, at: eventMoment(event.date) }));
  keyed.sort((a, b) => {
    if (a.at === null || b.at === null) return a.at === b.at ? 0 : a.at === null ? 1 : -1;
    return a.at - b.at;
  });
  return keyed.map(({ event }) => event);
}

export interface EventDateParts {
  /** Day of the month, as in "2". */
  day: string;
  /** Short English month in capitals, as in "MAR". */
  month: string;
  /** 12-hour clock, as in "6:00 PM". */
  time: string;
}

/** The badge and time of an event's card, in the device's time zone; null for an unreadable date. */
export function eventDateParts(date: string): EventDateParts | null {
  const moment = eventMoment(date);
  if (moment === null) return null;
  const at = new Date(moment);
  return {
    day: String(at.getDate()),
    month: at.toLocaleDateString('en-US', { month: 'short' }).toUpperCase(),
    time: at.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' }),
  };
}

/** The fee badge's text: "Ksh " and the fee, only for a paid event with a fee above 0. */
export function feeText(event: Pick<ChurchEvent, 'isPaid' | 'fee'>): string | null {
  return event.isPaid && event.fee > 0 ? `Ksh ${event.fee}` : null;
}
