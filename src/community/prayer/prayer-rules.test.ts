/*
 * Checks how a filled-in form becomes the request to send, when it counts as sendable, and what
 * the counter shows. Each case changes a base form in one field, or tests one text.
 */
import { describe, expect, it } from 'vitest';
import { counterText, hasRequest, prayerFields, type PrayerForm } from './prayer-rules';

const FORM: PrayerForm = { name: '', phone: '', text: 'Healing for my mother', private: false };

describe('prayerFields', () => {
  // toEqual compares the whole object, so an extra field with a value, such as a status, would
  // fail here.
  it('hands exactly the six fields of a request, no status of its own', () => {
    expect(prayerFields(FORM)).toEqual({
      name: 'Anonymous',
      phone: '',
      text: 'Healing for my mother',
      isSensitive: false,
      notes: '',
      assignedTo: '',
    });
  });

  // Each row gives a change to the base form and only the fields it should affect, which is why
  // toMatchObject is used.
  it.each<[string, Partial<PrayerForm>, Record<string, unknown>]>([
    ['a name of blanks is "Anonymous"', { name: '   ' }, { name: 'Anonymous' }],
    ['a name is trimmed', { name: '  Ruth  ' }, { name: 'Ruth' }],
    [
      'the phone keeps its blanks',
      { phone: ' +254 712 345 678 ' },
      { phone: ' +254 712 345 678 ' },
    ],
    ['the text is trimmed', { text: '\n  Peace  \n' }, { text: 'Peace' }],
    ['"Keep Private" ticked', { private: true }, { isSensitive: true }],
  ])('%s', (_case, change, expected) => {
    expect(prayerFields({ ...FORM, ...change })).toMatchObject(expected);
  });
});

describe('the form', () => {
  it.each([
    ['Peace', true],
    ['  Peace  ', true],
    ['', false],
    [' \n\t ', false],
  ])('the request %j can be sent: %s', (text, expected) => {
    expect(hasRequest({ ...FORM, text })).toBe(expected);
  });

  // The counter includes blanks: "  a " counts 4, though only one character would be sent.
  it.each([
    ['', '0/1000'],
    ['  a ', '4/1000'],
    ['x'.repeat(1000), '1000/1000'],
  ])('counts %j as typed', (text, expected) => {
    expect(counterText(text)).toBe(expected);
  });
});
