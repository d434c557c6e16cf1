/*
 * Checks the conversions between a stored payment method, the sheet's form and the record a save
 * stores. The details map is tested in both directions, text to map and map to text. One stored
 * method serves as the sample for editing, and the small form helper builds the cases for adding.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { parsePaymentDetails, type PaymentMethod } from '../../../services/payment-methods';
import {
  detailsToText,
  emptyMethodForm,
  methodFormOf,
  methodRecordOf,
  type MethodForm,
} from './method-form';

// Vitest lifts this call above the imports, so the service module loaded for its parser gets an
// empty db in place of the real client.
vi.mock('../../../shell/firestore-client', () => ({ db: {} }));

/**
 * The disabled state and the order 4 differ from what a new method gets (enabled, placed by the
 * count), so a value that was reset instead of carried over would show.
 */
const STORED: PaymentMethod = {
  id: 'paybill',
  name: 'Cedarfold Paybill',
  type: 'mpesa',
  details: { Paybill: '123456', Account: 'Church Name' },
  icon: 'fa-mobile-screen',
  instructions: '1. Go to M-Pesa',
  enabled: false,
  order: 4,
  createdAt: Timestamp.fromMillis(1_700_000_000_000),
};

/**
 * An empty form with the given changes, so a case lists only the fields it is about.
 */
const form = (changes: Partial<MethodForm>): MethodForm => ({ ...emptyMethodForm(), ...changes });

describe('details text', () => {
  // A line is split at its first colon, so "Link: a:b" keeps "a:b" as the value. Lines without a
  // colon or without a label are dropped, and a repeated label keeps its last value.
  it.each([
    {
      text: 'Paybill: 123456\nAccount: Church Name',
      details: { Paybill: '123456', Account: 'Church Name' },
    },
    { text: 'no colon here\n: starts with one\nTill: 99', details: { Till: '99' } },
    { text: 'Link: a:b', details: { Link: 'a:b' } },
    { text: '  Paybill  :   1  \n\n', details: { Paybill: '1' } },
    { text: 'Account: first\nAccount: second', details: { Account: 'second' } },
    { text: '', details: {} },
  ])('"$text" gives $details', ({ text, details }) => {
    expect(parsePaymentDetails(text)).toEqual(details);
  });

  // Only string values become lines, so the number under "Bad" disappears. Null and arrays count
  // as no details and give an empty text.
  it.each([
    {
      details: { Paybill: '123456', Account: 'Church Name' },
      text: 'Paybill: 123456\nAccount: Church Name',
    },
    { details: {}, text: '' },
    { details: { Till: '9', Bad: 4 }, text: 'Till: 9' },
    { details: null, text: '' },
    { details: ['x'], text: '' },
  ])('$details shows as "$text"', ({ details, text }) => {
    expect(detailsToText(details)).toBe(text);
  });
});

describe('methodRecordOf', () => {
  it.each([
    {
      name: 'a new method goes after the listed ones',
      form: form({ name: '  Bank  ', type: 'bank', details: 'Account: 42', instructions: ' Pay ' }),
      count: 3,
      record: {
        name: 'Bank',
        type: 'bank',
        details: { Account: '42' },
        icon: 'fa-circle-dollar',
        instructions: 'Pay',
        enabled: true,
        order: 3,
      },
    },
    {
      name: 'an edited method keeps its place',
      form: { ...methodFormOf(STORED), name: 'Renamed' },
      count: 9,
      record: {
        name: 'Renamed',
        type: 'mpesa',
        details: { Paybill: '123456', Account: 'Church Name' },
        icon: 'fa-mobile-screen',
        instructions: '1. Go to M-Pesa',
        enabled: false,
        order: 4,
      },
    },
    {
      name: 'the typed icon as it stands',
      form: form({ name: 'Card', type: 'card', icon: 'fa-credit-card', enabled: false }),
      count: 0,
      record: {
        name: 'Card',
        type: 'card',
        details: {},
        icon: 'fa-credit-card',
        instructions: '',
        enabled: false,
        order: 0,
      },
    },
  ])('$name', ({ form: typed, count, record }) => {
    // The count matters only for a new method: with 3 listed it gets order 3, while the edited one
    // keeps 4 although the count is 9.
    expect(methodRecordOf(typed, count)).toEqual(record);
  });
});

describe('methodFormOf', () => {
  it('fills the form from the stored method', () => {
    expect(methodFormOf(STORED)).toEqual({
      editing: STORED,
      name: 'Cedarfold Paybill',
      type: 'mpesa',
      details: 'Paybill: 123456\nAccount: Church Name',
      icon: 'fa-mobile-screen',
      instructions: '1. Go to M-Pesa',
      enabled: false,
    });
  });

  it('reads a stored method with missing or unknown fields', () => {
    // The double cast lets a record through that the type forbids: no name, details or enabled
    // flag, and a type the sheet does not offer.
    const odd = { id: 'x', type: 'crypto', order: 1 } as unknown as PaymentMethod;
    // Missing texts become empty, the unknown type becomes "other", and a missing enabled flag
    // reads as false, since only a stored true switches it on.
    expect(methodFormOf(odd)).toEqual({
      editing: odd,
      name: '',
      type: 'other',
      details: '',
      icon: '',
      instructions: '',
      enabled: false,
    });
  });
});
