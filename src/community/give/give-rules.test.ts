/*
 * Pins down the rules behind the giving form: how amount text becomes a number, which problem is
 * reported first, when the button looks active, what record a gift becomes and how a method is
 * shown. The form cases start from one valid form and change only the fields under test, so the
 * outcome rests on that change. The current time is passed in as a value, which keeps the recorded
 * date fixed.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentMethod } from '../../services/payment-methods';
import {
  canSubmit,
  detailsLine,
  giftProblem,
  giftRecord,
  instructionLines,
  methodIconClass,
  parseAmount,
  type GiveForm,
  type Giver,
} from './give-rules';

/**
 * The key order inside details matters: the one-line text is expected to put Paybill before
 * Account.
 */
const METHOD: PaymentMethod = {
  id: 'm1',
  name: 'Church Paybill',
  type: 'mpesa',
  details: { Paybill: '123456', Account: 'Tithe' },
  icon: '',
  instructions: '',
  enabled: true,
  order: 0,
  createdAt: null,
};
/**
 * Passes the checks as it stands. The code has blanks at both ends and small letters, so the
 * record can show that it is trimmed but not changed to capitals.
 */
const FORM: GiveForm = { name: '', amount: '150.50', code: ' rhj9x8 ', message: '' };
/**
 * Date.UTC counts months from 0, so 2 is March, and the date text is the same in any time zone.
 */
const NOW = new Date(Date.UTC(2025, 2, 2, 8, 15));

describe('parseAmount', () => {
  it.each([
    ['150.50', 150.5],
    [' 200 ', 200],
    ['0.01', 0.01],
    ['1e3', 1000],
    ['0', null],
    ['-5', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['1e400', null],
    ['-1e400', null],
    ['Infinity', null],
    ['NaN', null],
  ])('%j gives %s', (text, expected) => {
    // null marks text that gives no usable amount: zero, negative, blank, not a number or not
    // finite. '1e400' is too large for a number and becomes Infinity, so it is refused, while
    // '1e3' is read as 1000.
    expect(parseAmount(text)).toBe(expected);
  });
});

describe('the checks', () => {
  it.each<[string, Partial<GiveForm>, PaymentMethod | null, string | null]>([
    ['no method', {}, null, 'Select a payment method'],
    ['no method before a bad amount', { amount: '0' }, null, 'Select a payment method'],
    ['an amount of 0', { amount: '0' }, METHOD, 'Enter a valid amount'],
    ['an amount of -5', { amount: '-5' }, METHOD, 'Enter a valid amount'],
    ['an infinite amount', { amount: '1e400' }, METHOD, 'Enter a valid amount'],
    [
      'a bad amount before a blank code',
      { amount: '0', code: '  ' },
      METHOD,
      'Enter a valid amount',
    ],
    ['a code of blanks', { code: '   ' }, METHOD, 'Enter your M-Pesa confirmation code'],
    ['everything given', {}, METHOD, null],
  ])('%s', (_case, change, method, expected) => {
    // Only the first problem is returned, in the order method, amount, code; null means none was
    // found.
    expect(giftProblem({ ...FORM, ...change }, method)).toBe(expected);
  });

  it.each<[string, Partial<GiveForm>, PaymentMethod | null, boolean]>([
    ['all three given', {}, METHOD, true],
    ['blanks count as given', { amount: ' ', code: ' ' }, METHOD, true],
    ['no method', {}, null, false],
    ['no amount', { amount: '' }, METHOD, false],
    ['no code', { code: '' }, METHOD, false],
  ])('the button: %s', (_case, change, method, expected) => {
    // Looser than giftProblem: blanks are enough here, though the same form would be refused
    // there.
    expect(canSubmit({ ...FORM, ...change }, method)).toBe(expected);
  });
});

describe('giftRecord', () => {
  it('records exactly the fields of a gift, code in the case typed', () => {
    expect(giftRecord(FORM, METHOD, { uid: 'u1', displayName: null }, NOW)).toEqual({
      memberId: 'u1',
      memberName: 'Anonymous',
      amount: 150.5,
      paymentMethodId: 'm1',
      paymentMethodLabel: 'Church Paybill',
      confirmationCode: 'rhj9x8',
      message: '',
      date: '2025-03-02T08:15:00.000Z',
    });
  });

  it.each<[string, string, Giver | null, string, string]>([
    ['the name typed, trimmed', '  Grace  ', { uid: 'u1', displayName: 'Grace W' }, 'u1', 'Grace'],
    ['the display name for blanks', '   ', { uid: 'u1', displayName: 'Grace W' }, 'u1', 'Grace W'],
    [
      '"Anonymous" for an empty display name',
      '',
      { uid: 'u1', displayName: '' },
      'u1',
      'Anonymous',
    ],
    ['"Anonymous" for nobody signed in', '', null, 'anonymous', 'Anonymous'],
    ['the name typed without a user', 'Grace', null, 'anonymous', 'Grace'],
  ])('member name: %s', (_case, name, giver, memberId, memberName) => {
    // The name comes from the typed text once trimmed, else the display name, else 'Anonymous'.
    // The id depends on the giver alone, so a typed name without a user still gets 'anonymous'.
    expect(giftRecord({ ...FORM, name }, METHOD, giver, NOW)).toMatchObject({
      memberId,
      memberName,
    });
  });

  it('trims the message', () => {
    const gift = giftRecord({ ...FORM, message: '  For the roof \n' }, METHOD, null, NOW);
    expect(gift.message).toBe('For the roof');
  });
});

describe('how a method shows', () => {
  it('writes its details on one line in their stored order', () => {
    expect(detailsLine(METHOD.details)).toBe('Paybill: 123456 · Account: Tithe');
    expect(detailsLine({})).toBe('');
  });

  it.each([
    ['', 'fas fa-circle-dollar'],
    ['fa-mobile-screen', 'fas fa-mobile-screen'],
  ])('icon %j gives the classes %j', (icon, classes) => {
    // The 'fas' class is added in both cases, so a stored icon holds only its own class name.
    expect(methodIconClass(icon)).toBe(classes);
  });

  it('splits the instructions into lines', () => {
    expect(instructionLines('Open M-Pesa\nPay Bill\nEnter your PIN')).toEqual([
      'Open M-Pesa',
      'Pay Bill',
      'Enter your PIN',
    ]);
  });
});
