/*
 * Checks the export as exact text, its order and its file name. Locale and clock are passed in, so
 * the results depend on neither the device's language nor the current time.
 */
import { describe, expect, it } from 'vitest';
import { makeNote } from '../service/tv-records-test-data';
import { exportFileName, exportOrder, notesExportText } from './notes-export';

/**
 * The null default leaves out the "Last edited" line, as the untitled note below shows.
 */
const note = (videoTitle: string, content: string, updatedAt: Date | null = null) =>
  makeNote({ videoTitle, content, updatedAt });

describe('notesExportText', () => {
  it('heads the file, then lists the untitled note first and marks empty content', () => {
    // Built from local parts (month 5 is June) because the export prints local time; the expected
    // text therefore holds in any time zone.
    const now = new Date(2025, 5, 1, 12, 0);
    const edited = new Date(2025, 4, 30, 9, 5);
    const text = notesExportText(
      [note('Sunday Service', '', edited), note('', '- grace')],
      '# VLM Notes Export',
      now,
      'en-US',
    );
    expect(text).toBe(
      [
        '# VLM Notes Export',
        '',
        'Exported on: June 1, 2025',
        'Total notes: 2',
        '',
        '---',
        '',
        '## Untitled Video',
        '',
        '- grace',
        '',
        '---',
        '',
        '## Sunday Service',
        '*Last edited: May 30, 2025 at 09:05 AM*',
        '',
        '*(no content)*',
        '',
        '---',
        '',
      ].join('\n'),
    );
  });

  it('lists no note for an empty library', () => {
    // No notes add no lines, and the fixed part ends in an empty string, which `join` turns into
    // the single last newline.
    expect(notesExportText([], '# VLM Notes Export', new Date(2025, 0, 2), 'en-US')).toBe(
      '# VLM Notes Export\n\nExported on: January 2, 2025\nTotal notes: 0\n\n---\n',
    );
  });
});

describe('exportOrder', () => {
  it.each([
    [
      ['b', 'A', '', 'a'],
      ['', 'a', 'A', 'b'],
    ],
    [
      ['Zion', 'Amen'],
      ['Amen', 'Zion'],
    ],
  ])('%j', (titles, sorted) => {
    // Locale order puts "a" before "A"; plain character-code order would give "A" first.
    expect(
      exportOrder(
        titles.map((t) => note(t, '')),
        'en',
      ).map((n) => n.videoTitle),
    ).toEqual(sorted);
  });
});

describe('exportFileName', () => {
  it.each([
    ['2025-06-01T12:00:00Z', 'vlm-notes-2025-06-01.md'],
    ['2025-06-01T23:59:59-05:00', 'vlm-notes-2025-06-02.md'],
  ])('%s', (at, name) => {
    // The name takes the UTC day: 23:59:59 at -05:00 is already 04:59:59 on June 2 in UTC.
    expect(exportFileName('vlm-notes-', new Date(at))).toBe(name);
  });
});
