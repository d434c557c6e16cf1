// How the meetings lists write days, clock times, counts and action items. Days are the stored
// YYYY-MM-DD strings, read as local midnight of that day; clock times are HH:MM on the 24-hour
// clock. A value that is no day or clock time is written as nothing.
import { CLOCK_TIME, DAY_STRING } from '../service/record-readers';

/** "19:00" as "7:00 PM", "12:30" as "12:30 PM", "00:15" as "12:15 AM"; "" for no clock time. */
export function clock12(time: string): string {
  if (!CLOCK_TIME.test(time)) return '';
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  const suffix = hours >= 12 ? 'PM' : 'AM';
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${String(minutes).padStart(2, '0')} ${suffix}`;
}

/** The time chip: both times in 12-hour form, joined by a spaced em dash. */
export function timeRange(start: string, end: string): string {
  return `${clock12(start)} — ${clock12(end)}`;
}

function localMidnight(day: string): Date | null {
  if (!DAY_STRING.test(day)) return null;
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  const midnight = new Date(year, month - 1, date);
  return Number.isNaN(midnight.getTime()) ? null : midnight;
}

function dayText(day: string, options: Intl.DateTimeFormatOptions): string {
  const midnight = localMidnight(day);
  return midnight ? midnight.toLocaleDateString('en-US', options) : '';
}

/** "Mar 3": due dates, and the date chip of a past meeting. */
export function monthDay(day: string): string {
  return dayText(day, { month: 'short', day: 'numeric' });
}

/** The member list's date chip: "Today", else "Sun, Mar 3". */
export function memberDateChip(day: string, today: string): string {
  if (day === today) return 'Today';
  return dayText(day, { weekday: 'short', month: 'short', day: 'numeric' });
}

/** The administrators' date chip of an upcoming meeting: "Today", else "Mar 3, 2026". */
export function upcomingDateChip(day: string, today: string): string {
  if (day === today) return 'Today';
  return dayText(day, { month: 'short', day: 'numeric', year: 'numeric' });
}

/** "1 item", "2 items", "0 items". */
export function countOf(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}

/** An action item is overdue once its due day is before today, unless it is completed. */
export function isOverdue(item: { dueDate?: string; status: string }, today: string): boolean {
  return item.dueDate !== undefined && item.dueDate < today && item.status !== 'completed';
}

/** How a priority tag is coloured: stored values other than "high" and "medium" are muted. */
export function priorityTone(priority: string): 'high' | 'medium' | 'muted' {
  if (priority === 'high') return 'high';
  if (priority === 'medium') return 'medium';
  return 'muted';
}
