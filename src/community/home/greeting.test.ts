/*
 * Pins the greeting's hour limits, the choice of the first name and the date's wording. Dates are
 * built from local parts, matching the local hours and days that the functions read, so the
 * results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { firstNameOf, greetingOf, longDateText } from './greeting';

const at = (hour: number, minute = 0) => new Date(2026, 0, 1, hour, minute);

describe('greetingOf', () => {
  it.each([
    [0, 'Good Morning'],
    [11, 'Good Morning'],
    [12, 'Good Afternoon'],
    [16, 'Good Afternoon'],
    [17, 'Good Evening'],
    [23, 'Good Evening'],
  ])('at %i h says %s', (hour, greeting) => {
    // Minute 59 tests the end of each hour: 11:59 is still morning and 16:59 still afternoon.
    expect(greetingOf(at(hour, 59))).toBe(greeting);
  });
});

describe('firstNameOf', () => {
  it.each([
    ['Grace Wanjiru', 'Account Name', 'Grace'],
    ['  Grace  Wanjiru', null, 'Grace'],
    ['', 'Peter Otieno', 'Peter'],
    [undefined, 'Peter', 'Peter'],
    [42, undefined, 'Guest'],
    ['   ', 'Peter', 'Guest'],
    ['', '', 'Guest'],
  ])('profile %j, account %j -> %s', (profile, account, name) => {
    expect(firstNameOf(profile, account, 'Guest')).toBe(name);
  });
});

describe('longDateText', () => {
  it.each([
    [new Date(2026, 0, 1, 9), 'Thursday, January 1'],
    [new Date(2025, 11, 31, 23, 59), 'Wednesday, December 31'],
  ])('%s reads %s', (date, text) => {
    expect(longDateText(date)).toBe(text);
  });
});
