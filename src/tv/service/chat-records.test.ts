/*
 * Checks how a stored chat document becomes the message shown in the chat. Text fields that are
 * missing or not strings fall back to defaults, and a missing time falls back to a clock that the
 * test passes in.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { toChatMessage } from './chat-records';

describe('toChatMessage', () => {
  const NOW = new Date('2024-06-02T10:00:00Z');
  // Differs from NOW, so a result shows whether the stored time or the clock was used.
  const SENT = Timestamp.fromMillis(1_700_000_000_000);

  // Values of the wrong kind are replaced and not converted: the number 3 gives the default, not
  // the text "3".
  it.each([
    [
      'a stored message',
      { userId: 'u1', userName: 'Mary', message: 'Amen', timestamp: SENT },
      { userId: 'u1', userName: 'Mary', message: 'Amen', timestamp: SENT.toDate() },
    ],
    ['an empty document', {}, { userId: '', userName: 'Anonymous', message: '', timestamp: NOW }],
    [
      'a message still waiting for its server time',
      { userId: 'u1', userName: 'Mary', message: 'Amen', timestamp: null },
      { userId: 'u1', userName: 'Mary', message: 'Amen', timestamp: NOW },
    ],
    [
      'values of the wrong kind',
      { userId: 3, userName: ['x'], message: { text: 'hi' }, timestamp: 'now' },
      { userId: '', userName: 'Anonymous', message: '', timestamp: NOW },
    ],
  ])('reads %s', (_, data, expected) => {
    // The id is passed separately because the document's data does not contain it.
    expect(toChatMessage('m1', data, () => NOW)).toEqual({ id: 'm1', ...expected });
  });
});
