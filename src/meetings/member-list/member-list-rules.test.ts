/*
 * Checks the pure functions behind the member list: the name sent with an RSVP, the toast for each
 * answer, and the totals of the two sheets. The items are built by the record readers from partial
 * records, so the sums run on what those readers return.
 */
import { describe, expect, it } from 'vitest';
import { toActionItem, toAgendaItem } from '../service/record-readers';
import { actionSummary, agendaSummary, memberName, rsvpToast } from './member-list-rules';

describe('the RSVP', () => {
  // An empty name counts as missing, since `memberName` falls through with `||`; the last row
  // passes two empty strings and still ends at "You".
  it.each([
    [{ display_name: 'Mary' }, { displayName: 'Mary K' }, 'Mary'],
    [{ display_name: '' }, { displayName: 'Mary K' }, 'Mary K'],
    [null, { displayName: null }, 'You'],
    [{ display_name: '' }, { displayName: '' }, 'You'],
  ])('a profile %j and account %j answer as %j', (profile, account, name) => {
    expect(memberName(profile, account)).toBe(name);
  });

  it.each([
    ['yes', "You're attending"],
    ['maybe', "You're tentative"],
    ['no', "You're not attending"],
  ] as const)('"%s" toasts %j', (status, message) => {
    expect(rsvpToast(status)).toEqual({
      title: 'RSVP Updated',
      message,
      type: 'success',
      duration: 2000,
    });
  });
});

describe('the sheets', () => {
  it('sums the minutes of every agenda item, completed or not, and counts the completed', () => {
    const items = [
      toAgendaItem('a', { duration: 10, isCompleted: true }),
      toAgendaItem('b', { duration: 5 }),
      toAgendaItem('c', { duration: 15 }),
    ];
    // 10 + 5 + 15 gives 30 minutes; b and c carry no `isCompleted` and do not count as completed.
    expect(agendaSummary(items)).toEqual({ count: 3, minutes: 30, completed: 1 });
    expect(agendaSummary([])).toEqual({ count: 0, minutes: 0, completed: 0 });
  });

  it('counts completed action items and the others as open, whatever else they hold', () => {
    const items = ['completed', 'open', 'open'].map((status, n) =>
      toActionItem(`i${n}`, { status }),
    );
    expect(actionSummary(items)).toEqual({ count: 3, completed: 1, open: 2 });
  });
});
