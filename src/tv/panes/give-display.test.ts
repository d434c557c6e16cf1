/*
 * Checks how stored payment methods and gifts become display values, mostly with values of the
 * wrong kind. Each table row gives a title, a stored value and the expected result, so a new
 * malformed value needs just one more row. The gift cases start from one complete record and
 * override single fields.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import type { GivingTransaction } from '../../services/giving';
import { detailLines, giftView, methodIcon } from './give-display';

describe('methodIcon', () => {
  it.each([
    ['an icon class', 'fa-mobile-screen', 'fa-mobile-screen'],
    ['no icon', '', 'fa-circle-dollar'],
    ['not text', 3, 'fa-circle-dollar'],
    ['more than one class', 'fa-bank x-evil', 'fa-circle-dollar'],
  ])('%s', (_, icon, shown) => {
    // "fa-bank x-evil" falls back because the pattern allows no space: a stored icon can supply
    // one class name, not several.
    expect(methodIcon(icon)).toBe(shown);
  });
});

describe('detailLines', () => {
  it.each([
    [
      'entries in stored order',
      { Paybill: '123', Account: 'Tithe' },
      [
        ['Paybill', '123'],
        ['Account', 'Tithe'],
      ],
    ],
    ['entries that are no text left out', { Paybill: '123', Bad: 4 }, [['Paybill', '123']]],
    ['no map', null, []],
    ['a text in place of a map', 'Paybill: 123', []],
  ])('%s', (_, details, lines) => {
    // null needs its own row because its `typeof` is "object". The plain text must give no lines,
    // since `Object.entries` would split it into single characters.
    expect(detailLines(details)).toEqual(lines);
  });
});

describe('giftView', () => {
  // The loose field type and the cast let a row store a value the real type forbids, such as the
  // text "12" as an amount.
  const gift = (fields: Partial<Record<keyof GivingTransaction, unknown>>) =>
    ({
      id: 'g1',
      memberId: 'u1',
      memberName: 'mary',
      amount: 1000,
      paymentMethodId: 'mpesa',
      paymentMethodLabel: 'Church Paybill',
      confirmationCode: 'SJQ7',
      date: '2024-06-02T10:00:00.000Z',
      status: 'pending',
      adminFeedback: '',
      feedbackAt: null,
      createdAt: Timestamp.fromMillis(1_700_000_000_000),
      ...fields,
    }) as GivingTransaction;

  it('shows a stored gift', () => {
    expect(giftView(gift({ status: 'confirmed', adminFeedback: 'Thank you!' }))).toEqual({
      amount: 1000,
      status: 'confirmed',
      tone: 'confirmed',
      line: 'Church Paybill · SJQ7',
      created: new Date(1_700_000_000_000),
      feedback: 'Thank you!',
    });
  });

  it.each([
    ['no creation date', { createdAt: undefined }, { created: null }],
    ['an amount that is no number', { amount: '12' }, { amount: 0 }],
    ['an unknown status', { status: 'odd' }, { status: 'odd', tone: 'pending' }],
    ['a rejected gift', { status: 'rejected' }, { status: 'rejected', tone: 'rejected' }],
  ])('shows a gift with %s', (_, fields, shown) => {
    // Compares just the fields a row names. The status "odd" stays as the shown text while its
    // tone falls back to "pending".
    expect(giftView(gift(fields))).toMatchObject(shown);
  });
});
