/*
 * Pins down the pure rules behind the listener room by calling them directly, without rendering or
 * a media room. Tables cover the rules with several outcomes, such as the name fallback and the
 * raised hands, and single cases cover identity, counts and the agenda summary.
 */
import { describe, expect, it } from 'vitest';
import type { AgendaItem } from '../service/records';
import {
  agendaSummary,
  attendanceName,
  isTypingTarget,
  listenerIdentity,
  raisedHandsNotice,
  roomPill,
} from './listener-rules';

/**
 * The id is built from the duration, so items in one list need different durations to have
 * different ids.
 */
const item = (duration: number, isCompleted: boolean): AgendaItem => ({
  id: `a${duration}`,
  title: 'Item',
  description: '',
  duration,
  sortOrder: 1,
  isCompleted,
  meetingId: 'm1',
});

describe('the listener room rules', () => {
  // Each row empties one more source. Empty strings must count as missing, not just null and
  // undefined, or the second row would give '' instead of "Anna M".
  it.each([
    ['the profile name first', 'Anna', { displayName: 'A', email: 'a@x.test' }, 'Anna'],
    ["the account's name next", '', { displayName: 'Anna M', email: 'a@x.test' }, 'Anna M'],
    [
      "the e-mail's local part next",
      undefined,
      { displayName: '', email: 'anna.m@x.test' },
      'anna.m',
    ],
    ['"You" for nobody', null, null, 'You'],
    ['"You" without any of them', '', { displayName: null, email: null }, 'You'],
  ])('attendance name: %s', (_case, profileName, user, expected) => {
    expect(attendanceName(profileName, user)).toBe(expected);
  });

  it('takes the uid as identity, else a made-up one from the opening time', () => {
    expect(listenerIdentity('u1', 1_700_000_000_000)).toBe('u1');
    expect(listenerIdentity(null, 1_700_000_000_000)).toBe('member-1700000000000');
  });

  it.each([
    [['a'], 'Raised hand', ['a'], 0],
    [['a', 'b', 'c'], 'Raised hands', ['a', 'b', 'c'], 0],
    [['a', 'b', 'c', 'd', 'e'], 'Raised hands', ['a', 'b', 'c'], 2],
  ])('raised hands %j: %s, chips %j and %i more', (hands, heading, shown, more) => {
    // The count covers all hands, not just the chips: five hands give count 5 with three shown and
    // 2 more.
    expect(raisedHandsNotice(hands)).toEqual({ heading, count: hands.length, shown, more });
  });

  it('counts the room with the page itself, or waits for speakers when alone', () => {
    expect(roomPill(['host', 'ben'])).toBe('3 in the room');
    expect(roomPill([])).toBe('Waiting for speakers...');
  });

  it('sums up the agenda: items, minutes and how many are done', () => {
    // Minutes add up finished and open items alike: 10 + 5 = 15, with one of the two completed.
    expect(agendaSummary([item(10, true), item(5, false)])).toEqual({
      items: '2 items',
      minutes: '15 min total',
      completed: '1 completed',
    });
    // A single item takes the singular word.
    expect(agendaSummary([item(30, false)]).items).toBe('1 item');
  });

  it('knows the keys typed into text fields', () => {
    const editable = document.createElement('div');
    editable.contentEditable = 'true';
    // Set by hand because jsdom does not work out isContentEditable from the contentEditable
    // attribute.
    Object.defineProperty(editable, 'isContentEditable', { value: true });
    // The null entry checks that a missing target gives false and does not throw.
    expect(
      [
        document.createElement('input'),
        document.createElement('textarea'),
        editable,
        document.createElement('button'),
        document.body,
        null,
      ].map(isTypingTarget),
    ).toEqual([true, true, true, false, false, false]);
  });
});
