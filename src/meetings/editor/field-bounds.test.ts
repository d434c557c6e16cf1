/*
 * Runs table cases through boundedWhole with both bounds: parsing stops at the first character
 * that is not a digit, so "7.9" gives 7 and "1e3" gives 1, and the result is then held between 1
 * and the bound.
 */
import { describe, expect, it } from 'vitest';
import { AGENDA_MINUTES_BOUND, boundedWhole, MAX_PARTICIPANTS_BOUND } from './field-bounds';

describe('whole-number fields', () => {
  it.each([
    ['10', 10],
    ['', 1],
    ['0', 1],
    ['-5', 1],
    ['12abc', 12],
    ['7.9', 7],
    ['1e3', 1],
    ['abc', 1],
    ['100', 100],
    ['101', 100],
    ['99999999999999999999', 100],
  ])('"Max Participants" typed as %j takes %i', (typed, value) => {
    expect(boundedWhole(typed, MAX_PARTICIPANTS_BOUND)).toBe(value);
  });

  it.each([
    ['5', 5],
    ['120', 120],
    ['121', 120],
    ['0', 1],
  ])('the minutes typed as %j take %i', (typed, value) => {
    expect(boundedWhole(typed, AGENDA_MINUTES_BOUND)).toBe(value);
  });
});
