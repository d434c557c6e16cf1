/*
 * Tests the editor's pure rules with plain values, without rendering or mocks. The first group
 * covers the form's defaults, its checks and the fields of a new meeting; the second covers
 * adding, removing, moving and loading agenda entries, above all how `sortOrder` behaves.
 */
import { describe, expect, it } from 'vitest';
import type { AgendaItem } from '../service/records';
import {
  authorOf,
  EMPTY_LINE,
  entriesOf,
  formProblem,
  moved,
  newMeetingFields,
  removed,
  startForm,
  withEntry,
  type AgendaEntry,
} from './editor-rules';

/**
 * Leaves out `assigneeName`, so tests that need one add it themselves.
 */
const entry = (title: string, sortOrder: number): AgendaEntry => ({
  title,
  description: '',
  duration: 5,
  sortOrder,
  isCompleted: false,
});

const titles = (agenda: readonly AgendaEntry[]) => agenda.map((item) => item.title);

describe('the form', () => {
  it('starts on today at 19:00 to 20:00 for ten, scheduled', () => {
    expect(startForm('2026-03-01')).toEqual({
      title: '',
      description: '',
      date: '2026-03-01',
      startTime: '19:00',
      endTime: '20:00',
      maxParticipants: 10,
      status: 'scheduled',
    });
  });

  // Each row is a change laid over a valid form, and the row with both title and date empty fixes
  // that the title is reported first.
  it.each([
    [{}, null],
    [{ title: '   ' }, 'Meeting title is required'],
    [{ title: '', date: '' }, 'Meeting title is required'],
    [{ date: '' }, 'Date and time are required'],
    [{ startTime: '' }, 'Date and time are required'],
    [{ endTime: '' }, 'Date and time are required'],
    // The end may lie before the start.
    [{ startTime: '21:00', endTime: '08:00' }, null],
  ])('%j: %j', (change, problem) => {
    // `change` is spread last so that a row can blank the valid title "Elders".
    expect(formProblem({ ...startForm('2026-03-01'), title: 'Elders', ...change })).toBe(problem);
  });

  it.each([
    [
      { uid: 'a1', display_name: 'Ruth' },
      { uid: 'a1', name: 'Ruth' },
    ],
    [
      { uid: '', display_name: '' },
      { uid: 'admin', name: 'Admin' },
    ],
    [null, { uid: 'admin', name: 'Admin' }],
  ])('an administrator %j writes as %j', (profile, author) => {
    expect(authorOf(profile)).toEqual(author);
  });

  it('creates a scheduled meeting hosted by the author, the title as typed', () => {
    // The status "ended" is set on purpose, to show that creation ignores the form's status.
    const form = { ...startForm('2026-03-01'), title: ' Elders ', status: 'ended' as const };
    expect(newMeetingFields(form, { uid: 'a1', name: 'Ruth' })).toEqual({
      title: ' Elders ',
      description: '',
      date: '2026-03-01',
      startTime: '19:00',
      endTime: '20:00',
      hostId: 'a1',
      hostName: 'Ruth',
      status: 'scheduled',
      maxParticipants: 10,
    });
  });
});

describe('the agenda editor', () => {
  it('numbers new entries one above the largest, trimmed, the assignee only when given', () => {
    const first = withEntry([], { title: '  Welcome ', duration: 10, assignee: '  ' });
    // `toEqual` treats a key holding undefined like a missing one, so this does not tell an absent
    // assignee from an undefined one.
    expect(first).toEqual([
      { title: 'Welcome', description: '', duration: 10, sortOrder: 1, isCompleted: false },
    ]);
    const agenda = [entry('A', 1), entry('B', 2), entry('C', 3)];
    // After a removal the next number is one above the largest left, not the count.
    const added = withEntry(removed(agenda, 1), { title: 'D', duration: 5, assignee: ' Ann ' });
    expect(added?.map((item) => [item.title, item.sortOrder, item.assigneeName])).toEqual([
      ['A', 1, undefined],
      ['C', 3, undefined],
      ['D', 4, 'Ann'],
    ]);
    // A blank title yields null instead of an unchanged agenda, so callers can tell that nothing
    // was added.
    expect(withEntry(agenda, { ...EMPTY_LINE, title: '   ' })).toBeNull();
  });

  it.each([
    [0, -1, ['A', 'B', 'C']],
    [2, 1, ['A', 'B', 'C']],
    [0, 1, ['B', 'A', 'C']],
    [2, -1, ['A', 'C', 'B']],
  ] as const)('moving entry %i by %i gives %j', (index, step, order) => {
    const agenda = [entry('A', 1), entry('B', 2), entry('C', 3)];
    const result = moved(agenda, index, step);
    expect(titles(result)).toEqual(order);
    // The numbers stay with the positions while the entries trade places; moves past either end
    // change nothing.
    expect(result.map((item) => item.sortOrder)).toEqual([1, 2, 3]);
  });

  it('swaps the numbers of entries with gaps between them', () => {
    // With gaps, A and C exchange 1 and 3, so the numbers still rise down the list and are not
    // renumbered to 1, 2, 3.
    const result = moved([entry('A', 1), entry('C', 3), entry('D', 4)], 0, 1);
    expect(result.map((item) => [item.title, item.sortOrder])).toEqual([
      ['C', 1],
      ['A', 3],
      ['D', 4],
    ]);
  });

  it('keeps the stored items in order, completion and assignee included, ids dropped', () => {
    const stored: AgendaItem[] = [
      { ...entry('Welcome', 1), id: 'x', meetingId: 'm1', isCompleted: true, assigneeName: 'Ann' },
      { ...entry('Prayer', 2), id: 'y', meetingId: 'm1' },
    ];
    expect(entriesOf(stored)).toEqual([
      { ...entry('Welcome', 1), isCompleted: true, assigneeName: 'Ann' },
      entry('Prayer', 2),
    ]);
  });
});
