// The dates of a note as the library, the reader, the status line and the export show them, in
// the device's locale.
import type { TvNote } from '../service/records';

/** When the note was last saved, or null when it carries no usable time. */
export function noteDate(updatedAt: TvNote['updatedAt']): Date | null {
  let date: Date | null = null;
  if (updatedAt instanceof Date) date = updatedAt;
  else if (typeof updatedAt === 'number') date = new Date(updatedAt);
  else if (typeof updatedAt === 'string' && updatedAt.trim() !== '') date = new Date(updatedAt);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** Short month and day ("Jun 1"). */
export function cardDate(date: Date, locale?: string): string {
  return date.toLocaleDateString(locale, { month: 'short', day: 'numeric' });
}

/** Year, month name, day, two-digit hour and minute. */
export function editedDate(date: Date, locale?: string): string {
  return date.toLocaleString(locale, {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/** Year, month name and day. */
export function longDate(date: Date, locale?: string): string {
  return date.toLocaleDateString(locale, { year: 'numeric', month: 'long', day: 'numeric' });
}

/** Two-digit hour and minute. */
export function clockTime(date: Date, locale?: string): string {
  return date.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
}
