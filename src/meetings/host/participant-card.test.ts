/*
 * Runs the card rules as a truth table: each row sets the four facts about a participant and lists
 * the five display values expected back. The rows pin which fact wins when several hold at once.
 */
import { describe, expect, it } from 'vitest';
import { participantCard } from './participant-card';

describe("a participant's card", () => {
  // Label and action rank the facts differently. With no hand up, a host-muted speaker is labelled
  // "Muted by host" yet gets the wave, as the label tests the mute before speech and the action
  // tests speech first.
  it.each([
    // hand, speaking, muted by host, publishing → label, action, tint, avatar, hand badge
    [true, true, false, true, 'Speaking', 'wave', 'speaking', 'speaking', false],
    [true, false, true, true, 'Wants to speak', 'hand', 'hand', 'hand', true],
    [false, false, true, false, 'Muted by host', 'restore', 'muted', 'plain', false],
    [false, true, true, true, 'Muted by host', 'wave', 'speaking', 'speaking', false],
    [false, true, false, true, 'Speaking', 'wave', 'speaking', 'speaking', false],
    [false, false, false, true, 'Unmuted', 'close', 'none', 'plain', false],
    [false, false, true, true, 'Muted by host', 'close', 'muted', 'plain', false],
    [false, false, false, false, 'Listen-only', 'none', 'none', 'plain', false],
  ] as const)(
    'hand %s, speaking %s, muted %s, publishing %s: %s',
    (handUp, speaking, mutedByHost, publishing, label, action, tint, avatar, handBadge) => {
      expect(participantCard({ handUp, speaking, mutedByHost, publishing })).toEqual({
        label,
        action,
        tint,
        avatar,
        handBadge,
      });
    },
  );
});
