/*
 * Checks the pure helpers behind the gift review: the tally by status, the feedback a review
 * stores, and the amount, date and status texts of a gift card. Most cases are table rows run
 * through one assertion, so a new case is a new row. The helpers take loosely typed stored data,
 * which is why missing and wrongly typed values appear beside normal ones.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import type { GivingStatus } from '../../../services/giving';
import { giftCounts, giftDateText, kshText, reviewFeedback, statusText } from './gift-review';

describe('giftCounts', () => {
  it('counts the gifts by status, ignoring any other status', () => {
    // The cast is needed because "refunded" is not a status the counts have a key for; it must
    // leave the three totals alone, so five gifts add up to four.
    const statuses = ['pending', 'confirmed', 'pending', 'rejected', 'refunded'] as GivingStatus[];
    expect(giftCounts(statuses.map((status) => ({ status })))).toEqual({
      pending: 2,
      confirmed: 1,
      rejected: 1,
    });
    // An empty list still yields all three keys at zero, so callers can read a count without a
    // check.
    expect(giftCounts([])).toEqual({ pending: 0, confirmed: 0, rejected: 0 });
  });
});

describe('reviewFeedback', () => {
  it.each([
    { typed: '', status: 'confirmed', feedback: 'Thank you for your generous giving!' },
    {
      typed: '   ',
      status: 'rejected',
      feedback: 'We could not verify this transaction. Please contact us.',
    },
    {
      typed: undefined,
      status: 'rejected',
      feedback: 'We could not verify this transaction. Please contact us.',
    },
    { typed: '  Received, thanks ', status: 'confirmed', feedback: 'Received, thanks' },
  ] as const)('"$typed" on $status stores "$feedback"', ({ typed, status, feedback }) => {
    // Text of spaces only counts as empty after trimming, so it gets the standard words of the
    // status.
    expect(reviewFeedback(typed, status)).toBe(feedback);
  });
});

describe('gift card texts', () => {
  it.each([
    { amount: 1000, text: 'KSh 1,000' },
    { amount: 250, text: 'KSh 250' },
    { amount: 1234567.5, text: 'KSh 1,234,567.5' },
    { amount: '300', text: 'KSh 300' },
    { amount: undefined, text: 'KSh —' },
  ])('$amount shows as "$text"', ({ amount, text }) => {
    // The locale is fixed so that the grouping does not depend on the machine. A stored string is
    // shown as it is, without grouping.
    expect(kshText(amount, 'en-US')).toBe(text);
  });

  it.each([
    { createdAt: undefined, text: '—' },
    { createdAt: null, text: '—' },
    { createdAt: 'yesterday', text: '—' },
  ])('a gift created at $createdAt shows "$text"', ({ createdAt, text }) => {
    expect(giftDateText(createdAt)).toBe(text);
  });

  it('writes the creation time in the Kenyan English form', () => {
    // Months count from zero, so 5 is June. The date is built and formatted in the same local time
    // zone, so the test holds in any zone.
    const at = new Date(2025, 5, 1, 14, 5);
    const text = giftDateText(Timestamp.fromDate(at));
    expect(text).toBe(
      at.toLocaleString('en-KE', {
        day: 'numeric',
        month: 'short',
        hour: '2-digit',
        minute: '2-digit',
      }),
    );
    // Pins the day before the month, which the comparison above would not show by itself.
    expect(text).toMatch(/^1 Jun/);
  });

  it.each([
    { status: 'pending', text: 'PENDING' },
    { status: 'confirmed', text: 'CONFIRMED' },
    { status: undefined, text: '' },
  ])('the status $status reads "$text"', ({ status, text }) => {
    expect(statusText(status)).toBe(text);
  });
});
