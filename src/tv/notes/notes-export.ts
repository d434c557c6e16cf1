// The export of the notes library as one markdown file: a heading, the date and count, then every
// note sorted by title.
import type { TvNote } from '../service/records';
import { utcDayString } from '../service/tv-time';
import { editedDate, longDate, noteDate } from './note-dates';
import { UNTITLED_VIDEO } from './notes-library';

export const EXPORT_FILE_TYPE = 'text/markdown;charset=utf-8';

/** The notes sorted by title in the locale's order; a missing title counts as empty text. */
export function exportOrder(notes: readonly TvNote[], locale?: string): TvNote[] {
  return [...notes].sort((a, b) => (a.videoTitle || '').localeCompare(b.videoTitle || '', locale));
}

function noteLines(note: TvNote, locale?: string): string[] {
  const lines = [`## ${note.videoTitle || UNTITLED_VIDEO}`];
  const date = noteDate(note.updatedAt);
  if (date) lines.push(`*Last edited: ${editedDate(date, locale)}*`);
  lines.push('', note.content || '*(no content)*', '', '---', '');
  return lines;
}

/** The export file's text. */
export function notesExportText(
  notes: readonly TvNote[],
  heading: string,
  now: Date,
  locale?: string,
): string {
  const lines = [
    heading,
    '',
    `Exported on: ${longDate(now, locale)}`,
    `Total notes: ${notes.length}`,
    '',
    '---',
    '',
    ...exportOrder(notes, locale).flatMap((note) => noteLines(note, locale)),
  ];
  return lines.join('\n');
}

/** The export file's name: the prefix, the UTC date (YYYY-MM-DD) and ".md". */
export function exportFileName(prefix: string, now: Date): string {
  return `${prefix}${utcDayString(now)}.md`;
}
