/*
 * Pins down the display rules of the members page at their boundaries: colour hash, initials,
 * badge, activity text and promotion step. The functions tested are pure, and the present time is
 * passed in, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { readUserProfile } from '../../shell/user-profile';
import {
  AVATAR_PALETTE,
  memberActivityText,
  memberAvatarColor,
  memberInitials,
  promotionStep,
  roleBadge,
  sheetInitial,
} from './member-rules';

describe('memberAvatarColor', () => {
  // "a" is code 97, and 97 mod 8 is 1. The empty uid never enters the loop, so its hash stays 0
  // and picks entry 0.
  it.each([
    ['abc', 2],
    // A hash that wrapped h itself to 32 bits each round would give entry 6 here.
    ['abcdefghijklmnopqrstuvwxyz01', 2],
    ['', 0],
    ['a', 1],
  ])('colours %j with entry %i', (uid, entry) => {
    expect(memberAvatarColor(uid)).toBe(AVATAR_PALETTE[entry]);
  });
});

describe('memberInitials', () => {
  // Two blanks in a row leave an empty part that is skipped, so "Mary  Ann Otieno" gives MA. Three
  // names are cut to two letters.
  it.each([
    ['Grace Wanjiru', 'GW'],
    ['grace', 'G'],
    ['Mary  Ann Otieno', 'MA'],
    ['john peter paul', 'JP'],
    ['', '?'],
    ['   ', '?'],
    [undefined, '?'],
  ])('of %j are %s', (name, initials) => {
    expect(memberInitials(name)).toBe(initials);
  });

  // Unlike the row's initials, the sheet takes a single letter, and it trims first, so " ruth"
  // gives R and not a blank.
  it.each([
    ['grace Wanjiru', 'G'],
    [' ruth', 'R'],
    ['', '?'],
    [null, '?'],
  ])('the sheet letter of %j is %s', (name, letter) => {
    expect(sheetInitial(name)).toBe(letter);
  });
});

describe('roleBadge', () => {
  // A role outside the two known ones is still shown with a capital, but does not get the
  // administrator's look.
  it.each([
    ['admin', 'Admin', true],
    ['member', 'Member', false],
    ['elder', 'Elder', false],
    ['', '', false],
  ])('of %j reads %j', (role, text, admin) => {
    expect(roleBadge(role)).toEqual({ text, admin });
  });
});

describe('memberActivityText', () => {
  const NOW = 1_750_000_000_000;
  // A negative argument gives a time ahead of NOW, as after a clock that runs fast.
  const ago = (ms: number) => NOW - ms;
  // Each limit belongs to the larger unit: 59,000 ms is "Active now", 60,000 ms is already 1m.
  // Parts are rounded down, so 3,599,999 ms reads 59m, and 25 hours, 90,000,000 ms, read 1d.
  it.each([
    ['never seen', null, 'Unknown'],
    ['59 s ago', ago(59_000), 'Active now'],
    ['a time ahead', ago(-120_000), 'Active now'],
    ['exactly a minute ago', ago(60_000), 'Active 1m ago'],
    ['59 min 59 s ago', ago(3_599_999), 'Active 59m ago'],
    ['exactly an hour ago', ago(3_600_000), 'Active 1h ago'],
    ['23 h 59 min ago', ago(86_340_000), 'Active 23h ago'],
    ['25 hours ago', ago(25 * 3_600_000), 'Last seen 1d ago'],
    ['ten days ago', ago(10 * 86_400_000 + 5), 'Last seen 10d ago'],
  ])('%s reads %j', (_case, lastSeen, text) => {
    expect(memberActivityText(lastSeen, NOW)).toBe(text);
  });
});

describe('promotionStep', () => {
  // Built through readUserProfile, so the step is tested on a profile of the real shape.
  const profile = (role: string) => readUserProfile('uid-1', { role, email: 'a@b.test' });
  // Only 'admin' stops a promotion of a found profile; an empty role is promoted like a member's.
  it.each([
    ['nobody found', null, 'not-found'],
    ['an administrator', profile('admin'), 'already-admin'],
    ['a member', profile('member'), 'promote'],
    ['a profile without a known role', profile(''), 'promote'],
  ] as const)('%s: %s', (_case, found, step) => {
    expect(promotionStep(found)).toBe(step);
  });
});
