/*
 * Exercises the id checks and room names as plain functions, with no database behind them. One
 * table of values runs through both id predicates, which must agree because they share a single
 * check, while the require functions are tested for their message and for handing a good value
 * back. The room cases show that a generated name makes a meeting ready, except for the pending
 * one.
 */
import { describe, expect, it } from 'vitest';
import {
  generateRoomName,
  isMeetingId,
  isParticipantIdentity,
  isRoomReady,
  requireMeetingId,
  requireParticipantIdentity,
} from './meeting-ids';

describe('ids that enter document paths', () => {
  // The 128 and 129 character rows sit on either side of the length limit. '__id__' fits the
  // character pattern and is refused by the separate test for reserved ids.
  it.each([
    ['Xy3kT9qLmN2pR8sV1wZa', true],
    ['member-1767000000000', true],
    ['admin_1', true],
    ['a'.repeat(128), true],
    ['a'.repeat(129), false],
    ['', false],
    ['m1/agenda/a1', false],
    ['..', false],
    ['__id__', false],
    ['anna smith', false],
    [42, false],
    [null, false],
  ])('%j is an id: %s', (value, valid) => {
    expect(isMeetingId(value)).toBe(valid);
    expect(isParticipantIdentity(value)).toBe(valid);
  });

  it('fails with a message naming a refused id', () => {
    expect(() => requireMeetingId('m1/x')).toThrow('Invalid meeting id: "m1/x"');
    expect(() => requireParticipantIdentity('a/b')).toThrow('Invalid participant identity: "a/b"');
    expect(requireParticipantIdentity('u1')).toBe('u1');
  });
});

describe('room names', () => {
  it.each([
    ['pending', 'meeting-pending'],
    ['m1', 'meeting-m1'],
  ])('of %s is %s', (argument, name) => {
    expect(generateRoomName(argument)).toBe(name);
  });

  it.each([
    ['meeting-m1', true],
    ['meeting-pending', false],
    ['', false],
  ])('a meeting with the room %j is ready: %s', (roomName, ready) => {
    expect(isRoomReady({ roomName })).toBe(ready);
  });
});
