/*
 * Passes hand-made stored data to the two readers of giving records and checks the records that
 * come out. Wrongly typed or missing fields must turn into defaults, while valid values pass
 * through unchanged. No database is involved: the readers take a document id and plain data.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { readGivingTransaction, readPaymentMethod } from './payment-readers';

const STAMP = Timestamp.fromMillis(1_717_322_400_000);

describe('readers of the giving records', () => {
  // Near misses are not converted: the text 'true' reads as false and the text '1' as 0. An
  // unknown type falls back to 'other'.
  it('reads a payment method of wrong types as its defaults', () => {
    expect(
      readPaymentMethod('m1', {
        name: 5,
        type: 'crypto',
        details: 'Paybill 123',
        icon: null,
        instructions: ['a'],
        enabled: 'true',
        order: '1',
        createdAt: 'yesterday',
      }),
    ).toStrictEqual({
      id: 'm1',
      name: '',
      type: 'other',
      details: {},
      icon: '',
      instructions: '',
      enabled: false,
      order: 0,
      createdAt: null,
    });
  });

  // Numbers are kept as text, so 123456 becomes '123456'; the nested map and the boolean are
  // dropped.
  it('keeps the text and number lines of the details, in their order, and drops the rest', () => {
    const method = readPaymentMethod('m2', {
      name: 'M-Pesa',
      type: 'mpesa',
      details: { Paybill: 123456, Account: 'Tithe', Nested: { a: 1 }, Flag: true },
      enabled: true,
      order: 1,
      createdAt: STAMP,
    });
    expect(method.details).toEqual({ Paybill: '123456', Account: 'Tithe' });
    expect(Object.keys(method.details)).toEqual(['Paybill', 'Account']);
    expect(method).toMatchObject({ type: 'mpesa', enabled: true, order: 1, createdAt: STAMP });
  });

  // 'approved' is not a known status, so it reads as 'pending' and the gift still counts as
  // awaiting review.
  it.each([
    ['a wrong status', { status: 'approved' }, 'pending'],
    ['a confirmed gift', { status: 'confirmed' }, 'confirmed'],
    ['a rejected gift', { status: 'rejected' }, 'rejected'],
  ])('reads %s', (_case, data, status) => {
    expect(readGivingTransaction('g', data).status).toBe(status);
  });

  it('reads a gift of wrong types as its defaults, with no message when none is stored', () => {
    const gift = readGivingTransaction('g1', {
      memberId: 9,
      memberName: null,
      amount: '1e9',
      paymentMethodId: [],
      confirmationCode: 12,
      date: 20240101,
      adminFeedback: {},
      feedbackAt: 'now',
      createdAt: undefined,
    });
    // The strict comparison would fail on `message: undefined`, so the key itself has to be
    // absent. The label was not given at all, which covers a missing field beside the wrongly
    // typed ones.
    expect(gift).toStrictEqual({
      id: 'g1',
      memberId: '',
      memberName: '',
      amount: 0,
      paymentMethodId: '',
      paymentMethodLabel: '',
      confirmationCode: '',
      date: '',
      status: 'pending',
      adminFeedback: '',
      feedbackAt: null,
      createdAt: null,
    });
    expect(readGivingTransaction('g2', { message: 'For the roof' }).message).toBe('For the roof');
  });
});
