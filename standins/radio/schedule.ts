// Playlist schedule items: times are minutes after midnight, days are day numbers with 0 for
// Sunday to 6 for Saturday (7 is read as Sunday too). A day list may repeat a day.
import { badRequest } from './standin-error';

export interface ScheduleTimes {
  start_time: number;
  end_time: number;
  days: number[];
}

export interface ScheduleItem extends ScheduleTimes {
  id: number;
}

const MAX_ITEMS = 20;

function minutes(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 1440) {
    throw badRequest(`schedule_items: ${field} must be minutes after midnight, from 0 to 1440`);
  }
  return value;
}

/** The items of a `schedule_items` field, checked; a 400 names what is wrong. */
export function readScheduleItems(value: unknown): ScheduleTimes[] {
  if (!Array.isArray(value)) throw badRequest('schedule_items must be a list');
  if (value.length > MAX_ITEMS) throw badRequest(`schedule_items holds more than ${MAX_ITEMS}`);
  return value.map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw badRequest('schedule_items: each item must be an object');
    }
    const entry = item as Record<string, unknown>;
    const days = entry.days ?? [];
    if (
      !Array.isArray(days) ||
      days.length > 14 ||
      !days.every((d) => typeof d === 'number' && Number.isInteger(d) && d >= 0 && d <= 7)
    ) {
      throw badRequest('schedule_items: days must be a list of day numbers from 0 to 7');
    }
    return {
      start_time: minutes(entry.start_time, 'start_time'),
      end_time: minutes(entry.end_time, 'end_time'),
      days: [...(days as number[])],
    };
  });
}

function hasDay(days: number[], day: number): boolean {
  return days.length === 0 || days.some((d) => d % 7 === day);
}

/**
 * Whether an item covers the local time of `at`. An item whose end comes before its start runs
 * past midnight into the next day; an item that starts and ends at the same time covers its days.
 */
export function coversTime(item: ScheduleTimes, at: Date): boolean {
  const minute = at.getHours() * 60 + at.getMinutes();
  const day = at.getDay();
  const { start_time: start, end_time: end } = item;
  if (start === end) return hasDay(item.days, day);
  if (start < end) return hasDay(item.days, day) && minute >= start && minute < end;
  return (
    (hasDay(item.days, day) && minute >= start) ||
    (hasDay(item.days, (day + 6) % 7) && minute < end)
  );
}
