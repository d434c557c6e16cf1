/*
 * Checks the path a gift takes from form to record: the amount is worked out, the form is checked,
 * and the stored fields are built. The functions under test are pure, with the time passed in as
 * `now`, so no clock or database is involved. The last table feeds names of any kind through both
 * the text reader and the label, to show that a badly stored method still gives a usable label.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import type { PaymentMethod } from '../../services/payment-methods';
import { giftAmount, giftProblem, methodLabel, methodText, tvGiftFields } from './give-rules';

/**
 * A complete method that the later cases share; its id "mpesa" is the one the lookups use.
 */
const METHOD: PaymentMethod = {
  id: 'mpesa',
  name: 'Church Paybill',
  type: 'mpesa',
  details: { Paybill: '123456' },
  icon: 'fa-mobile-screen',
  instructions: '',
  enabled: true,
  order: 0,
  createdAt: Timestamp.fromMillis(1),
};

describe('giftAmount', () => {
  // A `null` preset means none is chosen, and then the custom text counts. "12.7" is parsed and
  // cut to 12. "-5" stays -5 here, as refusing it is left to `giftProblem`.
  it.each([
    ['a chosen preset', 1000, '', 1000],
    ['a custom amount', null, '250', 250],
    ['the whole-number part of a decimal', null, '12.7', 12],
    ['an empty custom field', null, '', 0],
    ['text that is no number', null, 'abc', 0],
    ['a custom 0', null, '0', 0],
    ['a negative amount', null, '-5', -5],
  ])('%s', (_, preset, custom, amount) => {
    expect(giftAmount(preset, custom)).toBe(amount);
  });
});

describe('giftProblem', () => {
  const AMOUNT = { title: 'Amount', message: 'Please enter a valid amount' };
  const METHOD_MISSING = { title: 'Method', message: 'Please select a payment method' };
  const CODE = { title: 'Code', message: 'Please enter your payment confirmation code' };

  // The rows with several faults fix the order of the checks: with amount 0, no method and no
  // code, the amount alone is reported.
  it.each([
    ['everything filled in', 500, 'mpesa', 'SJQ7T8K9L0', null],
    ['an amount of 0', 0, 'mpesa', 'SJQ7T8K9L0', AMOUNT],
    ['a negative amount', -3, 'mpesa', 'SJQ7T8K9L0', AMOUNT],
    ['no amount, method or code: the amount first', 0, null, '', AMOUNT],
    ['no method and no code: the method first', 500, null, '', METHOD_MISSING],
    ['no code', 500, 'mpesa', '', CODE],
    ['a code of spaces', 500, 'mpesa', '   ', CODE],
  ])('%s', (_, amount, methodId, code, problem) => {
    expect(giftProblem(amount, methodId, code)).toEqual(problem);
  });
});

describe('tvGiftFields', () => {
  it('records the gift under the member with the method name, trimmed code and UTC time', () => {
    // Months count from 0 in `Date.UTC`, so 5 is June and the expected date reads 2024-06.
    const fields = tvGiftFields({
      uid: 'u1',
      viewerName: 'mary',
      amount: 250,
      methodId: 'mpesa',
      methods: [METHOD],
      code: ' SJQ7T8K9L0 ',
      now: new Date(Date.UTC(2024, 5, 2, 10, 0, 0)),
    });
    expect(fields).toEqual({
      memberId: 'u1',
      memberName: 'mary',
      amount: 250,
      paymentMethodId: 'mpesa',
      paymentMethodLabel: 'Church Paybill',
      confirmationCode: 'SJQ7T8K9L0',
      date: '2024-06-02T10:00:00.000Z',
    });
    // `toEqual` ignores keys whose value is undefined, so the absence of `message` needs a check
    // of its own.
    expect(fields).not.toHaveProperty('message');
  });

  it('labels a method that cannot be found "Unknown"', () => {
    expect(methodLabel([METHOD], 'gone')).toBe('Unknown');
  });
});

// Stored methods are read as they stand, so a name or type may be of any kind.
const storedAs = (name: unknown): PaymentMethod =>
  ({ ...METHOD, name, type: name }) as unknown as PaymentMethod;

describe('stored method names and types of any kind', () => {
  // Each row holds the stored value, its text and its label. The two differ for "   ": the text
  // keeps the spaces, while the label counts a blank name as missing and gives "Unknown".
  it.each<[string, unknown, string, string]>([
    ['a name', 'Church Paybill', 'Church Paybill', 'Church Paybill'],
    ['an empty text', '', '', 'Unknown'],
    ['only spaces', '   ', '   ', 'Unknown'],
    ['a map', { en: 'Paybill' }, '', 'Unknown'],
    ['a list', ['Paybill'], '', 'Unknown'],
    ['a number', 42, '', 'Unknown'],
    ['a flag', true, '', 'Unknown'],
    ['null', null, '', 'Unknown'],
    ['nothing', undefined, '', 'Unknown'],
  ])('%s', (_, stored, shown, label) => {
    expect(methodText(stored)).toBe(shown);
    // `storedAs` keeps the id "mpesa", so the method is found and "Unknown" can come from its name
    // alone.
    expect(methodLabel([storedAs(stored)], 'mpesa')).toBe(label);
    expect(
      tvGiftFields({
        uid: 'u1',
        viewerName: 'mary',
        amount: 100,
        methodId: 'mpesa',
        methods: [storedAs(stored)],
        code: 'X1',
        now: new Date(0),
      }).paymentMethodLabel,
    ).toBe(label);
  });
});
