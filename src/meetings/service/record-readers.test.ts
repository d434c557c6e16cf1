/*
 * Feeds hand-made stored data to the record readers and compares the records that come back, with
 * no emulator involved. Well-formed input shows what passes through and how stamps become dates;
 * missing or mistyped input shows the default that takes its place. Optional fields are tested by
 * whether their key exists at all, because callers can tell an absent field from an empty one.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import {
  toActionItem,
  toAgendaItem,
  toAttendanceRecord,
  toMeeting,
  toMeetingMinutes,
  toMeetingRsvp,
} from './record-readers';

/**
 * The same instant in its stored form and in the form a record has, so that a test can put one in
 * and expect the other.
 */
const stamp = Timestamp.fromMillis(1_767_000_000_000);
const date = new Date(1_767_000_000_000);

describe('toMeeting', () => {
  it('reads a stored meeting whole', () => {
    const stored = {
      title: 'Elders',
      description: 'Monthly',
      date: '2026-03-10',
      startTime: '19:00',
      endTime: '20:30',
      roomName: 'meeting-m1',
      hostId: 'u1',
      hostName: 'Ruth',
      status: 'active',
      maxParticipants: 12,
      createdAt: stamp,
      updatedAt: stamp,
    };
    // Everything but the stamps must come back unchanged. The id is not part of the stored data;
    // it is the reader's first argument.
    expect(toMeeting('m1', stored)).toEqual({
      ...stored,
      id: 'm1',
      createdAt: date,
      updatedAt: date,
    });
  });

  // Each value misses its rule in its own way: the day lacks zero padding, '20:00:00' has seconds
  // that the anchored pattern does not allow, 'live' is not a known status, and -3 is below zero.
  // The fields left out here take the same defaults.
  it('gives defaults for missing, mistyped and malformed fields', () => {
    expect(
      toMeeting('m1', {
        title: 7,
        date: '2026-3-1',
        startTime: '7pm',
        endTime: '20:00:00',
        status: 'live',
        maxParticipants: -3,
        createdAt: 'yesterday',
      }),
    ).toEqual({
      id: 'm1',
      title: '',
      description: '',
      date: '',
      startTime: '',
      endTime: '',
      roomName: '',
      hostId: '',
      hostName: '',
      status: 'scheduled',
      maxParticipants: 0,
      createdAt: null,
      updatedAt: null,
    });
    expect(toMeeting('m1', null).title).toBe('');
    // Fractions are rounded down, so 7.9 becomes 7 and not 8.
    expect(toMeeting('m1', { maxParticipants: 7.9 }).maxParticipants).toBe(7);
  });
});

describe('toMeetingRsvp', () => {
  // An unknown status reads as null, unlike a meeting's status, which has a default. Any default
  // here would count as an answer that the member did not give.
  it.each([
    ['yes', 'yes'],
    ['maybe', 'maybe'],
    ['no', 'no'],
    ['perhaps', null],
    [undefined, null],
  ])('reads the status %s as %s', (status, expected) => {
    expect(toMeetingRsvp('u1', { status }).status).toBe(expected);
  });

  // Answers are stored under the member's identity, so the document id can stand in for a missing
  // userId.
  it('takes the document id when the user id is missing', () => {
    expect(toMeetingRsvp('u1', { userName: 'Anna', respondedAt: stamp })).toEqual({
      id: 'u1',
      userId: 'u1',
      userName: 'Anna',
      status: null,
      respondedAt: date,
    });
  });
});

describe('toAttendanceRecord', () => {
  it('reads the join and a leave, null for what is missing', () => {
    expect(toAttendanceRecord('u1', { userId: 'u1', userName: 'Anna', joinedAt: stamp })).toEqual({
      id: 'u1',
      userId: 'u1',
      userName: 'Anna',
      joinedAt: date,
      leftAt: null,
    });
    // A leave is read even when the join is missing, as the two stamps are converted
    // independently.
    expect(toAttendanceRecord('u1', { leftAt: stamp }).leftAt).toEqual(date);
  });
});

describe('toAgendaItem', () => {
  it('keeps an assignee only when one is named', () => {
    const item = {
      title: 'Prayer',
      description: '',
      duration: 10,
      sortOrder: 1,
      isCompleted: true,
    };
    expect(toAgendaItem('a1', { ...item, assigneeName: 'Ruth', meetingId: 'm1' })).toEqual({
      ...item,
      id: 'a1',
      assigneeName: 'Ruth',
      meetingId: 'm1',
    });
    // The key itself must be absent. toEqual treats an undefined property like a missing one, so
    // it would not tell the two apart.
    expect(toAgendaItem('a1', { ...item, assigneeName: '' })).not.toHaveProperty('assigneeName');
  });

  it('gives defaults for mistyped fields', () => {
    // Values are not converted: the text '10' does not become the number 10, and 'yes' does not
    // count as true.
    expect(toAgendaItem('a1', { duration: '10', sortOrder: null, isCompleted: 'yes' })).toEqual({
      id: 'a1',
      title: '',
      description: '',
      duration: 0,
      sortOrder: 0,
      isCompleted: false,
      meetingId: '',
    });
  });
});

describe('toActionItem', () => {
  it('reads a completed item with its optional fields', () => {
    expect(
      toActionItem('i1', {
        title: 'Book hall',
        description: '',
        assigneeName: 'Ben',
        dueDate: '2026-03-20',
        priority: 'urgent',
        status: 'completed',
        createdBy: 'u1',
        createdByName: 'Ruth',
        meetingId: 'm1',
        createdAt: stamp,
        completedAt: stamp,
      }),
    ).toEqual({
      id: 'i1',
      title: 'Book hall',
      description: '',
      assigneeName: 'Ben',
      dueDate: '2026-03-20',
      // Pages show the stored priority as it is.
      priority: 'urgent',
      status: 'completed',
      createdBy: 'u1',
      createdByName: 'Ruth',
      meetingId: 'm1',
      createdAt: date,
      completedAt: date,
    });
  });

  // 'done' resembles 'completed' but is not a known status, and 'soon' does not have the form of a
  // day. The first falls back to 'open'; the second leaves the due date out.
  it('leaves out what is missing or unusable; an unknown status reads as open', () => {
    const item = toActionItem('i1', { status: 'done', dueDate: 'soon', completedAt: null });
    expect(item).toMatchObject({ status: 'open', priority: '', completedAt: null });
    for (const field of ['description', 'assigneeName', 'dueDate']) {
      expect(item).not.toHaveProperty(field);
    }
  });
});

describe('toMeetingMinutes', () => {
  // Wrong content and a missing document body both give empty text, so a caller can use `content`
  // as a string without checking it.
  it.each([
    [{ content: 'Opened in prayer.\nClosed.' }, 'Opened in prayer.\nClosed.'],
    [{ content: 42 }, ''],
    [undefined, ''],
  ])('reads %j', (stored, content) => {
    expect(toMeetingMinutes(stored)).toEqual({ content });
  });
});
