/*
 * Feeds hand-built room data to the message readers, sends messages through a `FakeRoom`, and
 * checks the raised-hand metadata. The reader tests share the `data` builder, which mimics what a
 * page receives: a topic, raw bytes and a sender named outside the payload. Data that breaks a
 * rule is expected to come back as null, not as a thrown error.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeRoom, LISTENER_PERMISSIONS } from '../room/fake-room';
import type { RoomData } from '../room/meeting-room';
import { handMetadata, isHandRaised } from './participant-metadata';
import {
  MAX_MESSAGE_BYTES,
  reactionMessage,
  readReaction,
  readTimerMessage,
  sendRoomMessage,
} from './room-messages';

/**
 * Text is encoded as UTF-8, while a `Uint8Array` passes through untouched so that a case can hold
 * bytes that are no text. `sender` is separate from a `sender` inside the JSON, and a null passed
 * for it is kept, since a default applies only to undefined.
 */
const data = (
  topic: string,
  text: string | Uint8Array,
  sender: string | null = 'u2',
): RoomData => ({
  topic,
  payload: typeof text === 'string' ? new TextEncoder().encode(text) : text,
  sender,
});

describe('readReaction', () => {
  it('reads a reaction, whatever its emoji text', () => {
    expect(
      readReaction(data('reactions', '{"type":"reaction","emoji":"🙏","sender":"u2"}')),
    ).toEqual({ type: 'reaction', emoji: '🙏', sender: 'u2' });
    // The reader neither escapes nor filters the emoji: a non-empty string within the size limit
    // comes back as it was sent.
    expect(
      readReaction(data('reactions', '{"type":"reaction","emoji":"<b>hi</b>","sender":"x"}')),
    ).toMatchObject({ emoji: '<b>hi</b>' });
  });

  // The invalid bytes make the fatal `TextDecoder` throw, which the reader turns into null. In the
  // size case the emoji takes 4 bytes in UTF-8, so 512 / 4 = 128 of them fill the 512 bytes alone,
  // and the JSON around them takes the payload over the limit.
  it.each([
    ['another topic', data('timer', '{"type":"reaction","emoji":"👍","sender":"u2"}')],
    ['text that is no JSON', data('reactions', '{"type":"reaction",')],
    ['bytes that are no UTF-8', data('reactions', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]))],
    ['a JSON value that is no object', data('reactions', '["reaction"]')],
    ['null', data('reactions', 'null')],
    ['another type', data('reactions', '{"type":"wave","emoji":"👍","sender":"u2"}')],
    ['an emoji that is no text', data('reactions', '{"type":"reaction","emoji":42,"sender":"u2"}')],
    ['an empty emoji', data('reactions', '{"type":"reaction","emoji":"","sender":"u2"}')],
    ['no sender', data('reactions', '{"type":"reaction","emoji":"👍"}')],
    [
      'a message over the size limit',
      data('reactions', JSON.stringify(reactionMessage('👍'.repeat(MAX_MESSAGE_BYTES / 4), 'u2'))),
    ],
  ])('drops %s', (_case, message) => {
    expect(readReaction(message)).toBeNull();
  });
});

describe('readTimerMessage', () => {
  const fromHost = (text: string) => data('timer', text, 'host');

  // A missing `duration` or `additional` is valid and is not filled in here; `startDisplay` and
  // `extendDisplay` supply the default length later.
  it.each([
    [
      '{"type":"timer-start","identity":"u2","duration":180000}',
      { type: 'timer-start', identity: 'u2', duration: 180000 },
    ],
    ['{"type":"timer-start","identity":"u2"}', { type: 'timer-start', identity: 'u2' }],
    ['{"type":"timer-extend","additional":60000}', { type: 'timer-extend', additional: 60000 }],
    ['{"type":"timer-extend"}', { type: 'timer-extend' }],
    ['{"type":"timer-end"}', { type: 'timer-end' }],
  ])('reads %s from the host', (text, message) => {
    expect(readTimerMessage(fromHost(text), 'host')).toEqual(message);
  });

  it.each([
    ['a member', data('timer', '{"type":"timer-end"}', 'u2')],
    ['nobody the server names', data('timer', '{"type":"timer-end"}', null)],
  ])('ignores a message sent by %s', (_case, message) => {
    expect(readTimerMessage(message, 'host')).toBeNull();
  });

  it('ignores every message when the meeting names no host', () => {
    // The sender is empty too and would equal the host id, so only the explicit test for an empty
    // `hostId` rejects this message.
    expect(readTimerMessage(data('timer', '{"type":"timer-end"}', ''), '')).toBeNull();
  });

  // A member of the wrong type drops the whole message; it is not treated like an absent one,
  // which would start or extend a turn by the default length.
  it.each([
    ['another topic', data('reactions', '{"type":"timer-end"}', 'host')],
    ['an unknown type', fromHost('{"type":"timer-pause"}')],
    ['a start without an identity', fromHost('{"type":"timer-start","duration":1000}')],
    ['a duration as text', fromHost('{"type":"timer-start","identity":"u2","duration":"180000"}')],
    ['a negative duration', fromHost('{"type":"timer-start","identity":"u2","duration":-5}')],
    ['an extension as text', fromHost('{"type":"timer-extend","additional":"60000"}')],
    ['broken JSON', fromHost('{"type":"timer-end"')],
  ])('drops %s', (_case, message) => {
    expect(readTimerMessage(message, 'host')).toBeNull();
  });
});

describe('sendRoomMessage', () => {
  it('publishes the message as JSON under its topic', async () => {
    const room = new FakeRoom('u1');
    await sendRoomMessage(room, 'reactions', reactionMessage('🎉', 'u1'));
    expect(room.sent).toEqual([
      { topic: 'reactions', text: '{"type":"reaction","emoji":"🎉","sender":"u1"}' },
    ]);
  });

  it('ignores a refused publish', async () => {
    const room = new FakeRoom('visitor', LISTENER_PERMISSIONS);
    const publish = vi.spyOn(room, 'publishData');
    await expect(sendRoomMessage(room, 'timer', { type: 'timer-end' })).resolves.toBeUndefined();
    // The spy shows that the publish was tried, and the empty `sent` that nothing went out, so the
    // promise resolves because the failure was swallowed and not because the send was skipped.
    expect(publish).toHaveBeenCalledOnce();
    expect(room.sent).toEqual([]);
  });
});

describe('participant metadata', () => {
  // Only the boolean `true` raises the hand: the text "true", an array and text that does not
  // parse all count as down.
  it.each([
    ['{"handRaised":true}', true],
    ['{"handRaised":false}', false],
    ['{}', false],
    ['', false],
    [undefined, false],
    ['{"handRaised":"true"}', false],
    ['[true]', false],
    ['handRaised', false],
    ['{"handRaised":true', false],
  ])('%j is a raised hand: %s', (metadata, raised) => {
    expect(isHandRaised(metadata)).toBe(raised);
  });

  it('writes the hand without spaces', () => {
    expect(handMetadata(true)).toBe('{"handRaised":true}');
    expect(handMetadata(false)).toBe('{"handRaised":false}');
  });
});
