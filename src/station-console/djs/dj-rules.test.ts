/*
 * Tables of inputs and results for the small rules behind the cards and forms, weighted towards
 * odd names, wrapping colours and blank input.
 */
import { describe, expect, it } from 'vitest';
import { anyBlank, avatarGradient, initialsOf, lastBroadcastText } from './dj-rules';

describe('the avatar', () => {
  // "  Youth  Team" splits into empty words as well as the two names; the empty ones add no
  // letter, which leaves YT.
  it.each([
    ['Pastor Samuel Kiprono', 'PS'],
    ['ruth', 'R'],
    ['', ''],
    ['  Youth  Team', 'YT'],
    ['élan vital', 'ÉV'],
  ])('gives %j the initials %j', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });

  it('repeats its four colours, the fifth card like the first', () => {
    expect(avatarGradient(0)).toContain('#E8A838');
    expect(avatarGradient(1)).toContain('#8B5CF6');
    expect(avatarGradient(3)).toContain('#22C55E');
    // 4 % 4 is 0, so the fifth card takes the first gradient.
    expect(avatarGradient(4)).toBe(avatarGradient(0));
  });
});

describe('the forms', () => {
  // Three fields match the new-account form, two the edit form; a blank followed by a tab counts
  // as blank.
  it.each([
    [['Ruth', 'ruth', 'pass'], false],
    [['Ruth', '', 'pass'], true],
    [['   ', 'ruth', 'pass'], true],
    [['Ruth', 'ruth', ' \t'], true],
    [['Ruth', 'ruth'], false],
    [['', 'ruth'], true],
  ])('finds a blank field in %j: %s', (fields, expected) => {
    expect(anyBlank(...fields)).toBe(expected);
  });

  // Text passes through unformatted and a number becomes its digits.
  it.each([
    [null, 'Never'],
    ['', 'Never'],
    ['2026-01-03T09:00:00.000Z', '2026-01-03T09:00:00.000Z'],
    [1767519000, '1767519000'],
  ])('writes the last broadcast %j as %j', (value, expected) => {
    expect(lastBroadcastText(value)).toBe(expected);
  });
});
