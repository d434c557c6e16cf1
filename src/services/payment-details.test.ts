/*
 * Feeds typed "label: value" text to the details parser and compares the resulting map. A table
 * covers splitting, trimming, dropped lines and repeats; two further tests look at the map's own
 * keys, their order and names that objects already carry.
 */
import { describe, expect, it, vi } from 'vitest';
import { parsePaymentDetails } from './payment-methods';

// Loading payment-methods pulls in the Firestore handle; an empty object will do, since parsing
// never reads it.
vi.mock('../shell/firestore-client', () => ({ db: {} }));

describe('parsePaymentDetails', () => {
  it.each<[string, string, Record<string, string>]>([
    ['one pair', 'Paybill: 123456', { Paybill: '123456' }],
    [
      'one pair a line, both sides trimmed',
      '  Paybill :  123456  \nAccount:Tithe\n',
      { Paybill: '123456', Account: 'Tithe' },
    ],
    ['split at the first colon only', 'Hours: 08:00-17:00', { Hours: '08:00-17:00' }],
    ['a value may be empty', 'Reference:', { Reference: '' }],
    ['lines without a colon are dropped', 'Pay to\nPaybill: 123456\n\n', { Paybill: '123456' }],
    ['a colon opening the line drops it', ':123456\nAccount: Tithe', { Account: 'Tithe' }],
    [
      'Windows line ends',
      'Paybill: 123456\r\nAccount: Tithe\r\n',
      { Paybill: '123456', Account: 'Tithe' },
    ],
    ['a repeated label keeps the last value', 'Account: A\nAccount: B', { Account: 'B' }],
    ['nothing typed', '', {}],
  ])('%s', (_title, text, details) => {
    expect(parsePaymentDetails(text)).toEqual(details);
  });

  // toEqual on objects ignores key order, so the keys are compared as an array.
  it('keeps the labels in the order typed', () => {
    expect(Object.keys(parsePaymentDetails('Paybill: 1\nAccount: 2\nBank: 3'))).toEqual([
      'Paybill',
      'Account',
      'Bank',
    ]);
  });

  // Plain assignment to `__proto__` would set the prototype and lose the line; Object.fromEntries
  // defines an own property instead.
  it('keeps a label that is also an object key of its own', () => {
    const details = parsePaymentDetails('__proto__: x\nconstructor: y');
    expect(Object.entries(details)).toEqual([
      ['__proto__', 'x'],
      ['constructor', 'y'],
    ]);
  });
});
