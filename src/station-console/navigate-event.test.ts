/*
 * Checks that a non-empty string tab is returned even when no such tab is known, and that any
 * other listed detail gives null.
 */
import { describe, expect, it } from 'vitest';
import { requestedTab, RS_NAVIGATE } from './navigate-event';

const event = (detail?: unknown) => new CustomEvent(RS_NAVIGATE, { detail });

describe('requestedTab', () => {
  it.each([
    [{ tab: 'media' }, 'media'],
    [{ tab: 'nowhere' }, 'nowhere'],
    [{ tab: '' }, null],
    [{}, null],
    [{ tab: 3 }, null],
    [undefined, null],
    [null, null],
    ['media', null],
  ])('reads %j as %j', (detail, expected) => {
    expect(requestedTab(event(detail))).toBe(expected);
  });

  it('reads nothing from an event that is not a custom event', () => {
    // A plain Event has no detail property, so the read yields undefined.
    expect(requestedTab(new Event(RS_NAVIGATE))).toBeNull();
  });
});
