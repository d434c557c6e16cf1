// The words and the export of the notes on the live page, where they differ from the member TV's.
import type { TvNote } from '../service/records';
import { clockTime, noteDate } from '../notes/note-dates';
import { exportOrder } from '../notes/notes-export';

export const UNTITLED = 'Untitled';

/** The status line under the text area. */
export function liveStatusText(autosaving: boolean, lastSavedAt: Date | null, locale?: string) {
  if (autosaving) return 'Saving...';
  if (lastSavedAt) return `Saved ${clockTime(lastSavedAt, locale)}`;
  return 'Auto-saving';
}

/** What the library shows when no note is listed. */
export function liveEmptyLibraryText(loading: boolean, search: string): string {
  if (loading) return 'Loading...';
  if (search !== '') return 'No matches';
  return 'No saved notes.';
}

/** The device locale's default date form. */
export function localDate(date: Date, locale?: string): string {
  return date.toLocaleDateString(locale);
}

function noteLines(note: TvNote, locale?: string): string[] {
  const lines = [`## ${note.videoTitle || UNTITLED}`];
  const date = noteDate(note.updatedAt);
  if (date) lines.push(`*Last edited: ${localDate(date, locale)}*`);
  lines.push('', note.content || '*(no content)*', '', '---', '');
  return lines;
}

/** The export file's text: a heading, the date and count, then every note sorted by title. */
export function liveNotesExportText(notes: readonly TvNote[], now: Date, locale?: string): string {
  return [
    '# Live Stream Notes Export',
    '',
    `Exported: ${localDate(now, locale)}`,
    `Total: ${notes.length}`,
    '',
    '---',
    '',
    ...exportOrder(notes, locale).flatMap((note) => noteLines(note, locale)),
  ].join('\n');
}
