import { describe, expect, it } from 'vitest';
import { chatTime, giftDate, shillings, shortMonthDay } from './pane-dates';

const AT = new Date(2024, 5, 2, 9, 5);

describe('pane dates and amounts', () => {
  it.each([
    ['a chat time with two-digit hour and minute', chatTime(AT, 'en-GB'), '09:05'],
    ['a short month and day', shortMonthDay(AT, 'en-US'), 'Jun 2'],
    ['an amount with digit grouping', shillings(1000, 'en-US'), 'KSh 1,000'],
    ['a small amount', shillings(100, 'en-US'), 'KSh 100'],
    ['a gift without a creation date', giftDate(null), '—'],
  ])('%s', (_, shown, expected) => {
    expect(shown).toBe(expected);
  });

  it('writes a gift date in the Kenyan form with day, short month, hour and minute', () => {
    const shown = giftDate(AT);
    expect(shown).toBe(
      AT.toLocaleString('en-KE', {
        day: 'numeric',
        month: 'short',
        hour: '2-digit',
        minute: '2-digit',
      }),
    );
    expect(shown).toMatch(/2/);
    expect(shown).toMatch(/Jun/);
  });
});
