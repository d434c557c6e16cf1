/*
 * Covers the text on an administrator's card, above all the fallbacks for names and dates that are
 * absent or malformed.
 */
import { describe, expect, it } from 'vitest';
import { adminInitial, adminName, joinDateText } from './account-rules';

describe('an administrator card', () => {
  it.each([
    ['a name', 'grace Wanjiru', 'G', 'grace Wanjiru'],
    ['a name with blanks around it', '  ruth ', 'R', 'ruth'],
    ['an empty name', '', 'A', 'Unknown'],
    ['a blank name', '   ', 'A', 'Unknown'],
    ['no name', undefined, 'A', 'Unknown'],
    ['a name that is no text', 7, 'A', 'Unknown'],
  ])('with %s shows %s', (_case, name, initial, shown) => {
    expect(adminInitial(name)).toBe(initial);
    expect(adminName(name)).toBe(shown);
  });

  // Dates are formatted in the machine's own time zone. Noon UTC keeps the expected day for
  // offsets from −12 up to just under +12 hours. Months count from 0, so 2 is March.
  it.each([
    [Date.UTC(2025, 2, 2, 12), 'Mar 2, 2025'],
    [Date.UTC(2024, 11, 31, 12), 'Dec 31, 2024'],
    [null, '—'],
    [0, '—'],
    [Number.NaN, '—'],
  ])('joined %s reads %s', (createdAt, text) => {
    expect(joinDateText(createdAt)).toBe(text);
  });
});
