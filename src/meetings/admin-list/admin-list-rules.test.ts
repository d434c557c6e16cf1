/*
 * Checks the rules behind the admin's meeting list as plain functions, with no rendering or
 * storage. Meetings, attendance and action items are built through the record readers from just
 * the fields that matter to a test, and the readers fill in the rest. The expected texts are
 * exact, so a change of wording on a button, chip or toast has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { toActionItem, toAttendanceRecord, toMeeting } from '../service/record-readers';
import type { MeetingStatus } from '../service/records';
import {
  actionItemFields,
  attendanceCount,
  EMPTY_ACTION_ITEM,
  nextStatus,
  openActionCount,
  rsvpChip,
  splitMeetings,
  statusButtonLabel,
  statusToast,
  totalMeetings,
} from './admin-list-rules';

/**
 * A fixed day handed to the split, so the result does not depend on when the tests run.
 */
const TODAY = '2026-03-10';

describe('upcoming and past', () => {
  it('splits by the UTC day and the status, keeping the list order (latest first)', () => {
    // The ids spell out day and status, so a failure names the case; the rows run from the latest
    // day to the earliest, the order the groups must keep.
    const meetings = [
      ['later-ended', '2026-04-01', 'ended'],
      ['later', '2026-03-20', 'scheduled'],
      ['today-ended', TODAY, 'ended'],
      ['today-active', TODAY, 'active'],
      ['today', TODAY, 'scheduled'],
      ['yesterday-active', '2026-03-09', 'active'],
      ['yesterday', '2026-03-09', 'scheduled'],
    ].map(([id, date, status]) => toMeeting(id ?? '', { date, status }));
    const { upcoming, past } = splitMeetings(meetings, TODAY);
    // Today still counts as upcoming, whether scheduled or active, as long as the meeting has not
    // ended.
    expect(upcoming.map((m) => m.id)).toEqual(['later', 'today-active', 'today']);
    // Either reason is enough for the past: "later-ended" is there by status despite its April
    // date, "yesterday-active" by its day despite its status.
    expect(past.map((m) => m.id)).toEqual([
      'later-ended',
      'today-ended',
      'yesterday-active',
      'yesterday',
    ]);
  });
});

describe('the status cycle', () => {
  // The three rows form a closed cycle: each target is the next row's start, and the last leads
  // back to scheduled.
  it.each([
    ['scheduled', 'active', 'Start Meeting', 'Meeting Started'],
    ['active', 'ended', 'End Meeting', 'Meeting Ended'],
    ['ended', 'scheduled', 'Reset', 'Meeting Reset'],
  ] as const)('%s goes to %s ("%s", toast "%s")', (from: MeetingStatus, to, button, toastTitle) => {
    expect(nextStatus(from)).toBe(to);
    expect(statusButtonLabel(from)).toBe(button);
    // The toast is given the status just reached, while the button label is given the one being
    // left.
    expect(statusToast('Elders', to)).toEqual({
      title: toastTitle,
      message: `"Elders" is now ${to}`,
      type: 'success',
      duration: 2500,
    });
  });
});

describe('the cards', () => {
  // Yes and maybe are added and no stands in brackets: 3 + 2 gives 5, then (1).
  it.each([
    [{ yes: 3, maybe: 2, no: 1 }, '5 (1)'],
    [{ yes: 0, maybe: 0, no: 0 }, '0 (0)'],
  ])('RSVPs %j read %j', (summary, chip) => {
    expect(rsvpChip(summary)).toBe(chip);
  });

  // The wording stays plural for 1 as well.
  it.each([
    [0, '0 total meetings'],
    [1, '1 total meetings'],
    [12, '12 total meetings'],
  ])('%i meetings: %j', (count, text) => {
    expect(totalMeetings(count)).toBe(text);
  });

  it('counts loaded attendance, "..." before loading and for none', () => {
    expect(attendanceCount(undefined)).toBe('...');
    // A loaded but empty list reads the same as one not loaded, so "..." cannot be used to tell
    // whether loading has finished.
    expect(attendanceCount([])).toBe('...');
    expect(attendanceCount([toAttendanceRecord('u1', {}), toAttendanceRecord('u2', {})])).toBe('2');
  });

  it('counts the loaded action items not completed, 0 before loading', () => {
    const items = ['open', 'completed', 'open'].map((status, n) =>
      toActionItem(`i${n}`, { status }),
    );
    expect(openActionCount(items)).toBe(2);
    expect(openActionCount(undefined)).toBe(0);
  });
});

describe('a new action item', () => {
  const author = { uid: 'a1', name: 'Ruth' };

  it('stores the trimmed title, an empty description, "open" and its author', () => {
    // `toEqual` compares the whole object, so an extra stored field would fail as well. Title and
    // assignee lose their outer spaces; description, status and author are not part of the draft
    // and are added by the function.
    expect(
      actionItemFields(
        { title: '  Book hall ', assignee: ' Ann ', dueDate: '2026-03-20', priority: 'high' },
        author,
      ),
    ).toEqual({
      title: 'Book hall',
      description: '',
      assigneeName: 'Ann',
      dueDate: '2026-03-20',
      priority: 'high',
      status: 'open',
      createdBy: 'a1',
      createdByName: 'Ruth',
    });
  });

  it('leaves out an empty assignee and a missing due day', () => {
    // The empty draft supplies the missing due day and the medium priority, and the assignee of
    // two spaces is empty once trimmed.
    const fields = actionItemFields(
      { ...EMPTY_ACTION_ITEM, title: 'Call', assignee: '  ' },
      author,
    );
    // The key itself must be absent: an empty string, or even a key holding undefined, would fail
    // here.
    expect(fields).not.toHaveProperty('assigneeName');
    expect(fields).not.toHaveProperty('dueDate');
    expect(fields.priority).toBe('medium');
  });
});
