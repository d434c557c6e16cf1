/*
 * Exercises the roster functions as plain data changes, with no room, server or rendering. Every
 * function returns a roster instead of changing the one passed in, so the tests carry the result
 * from call to call.
 */
import { describe, expect, it } from 'vitest';
import {
  arrive,
  audioPublished,
  audioUnpublished,
  depart,
  EMPTY_ROSTER,
  lowerHand,
  queueOrder,
  raiseHand,
  seatedRoster,
  withdrawn,
  withoutPending,
  withPending,
} from './host-roster';

const HAND = '{"handRaised":true}';
const names = (queue: { identity: string }[]) => queue.map((entry) => entry.identity);

describe("the host's roster", () => {
  it('queues hands found up on connecting first, in listed order, before later ones', () => {
    let roster = seatedRoster([
      { identity: 'ann', metadata: '', audioTrackIds: [] },
      { identity: 'ben', metadata: HAND, audioTrackIds: ['TR_b'] },
      { identity: 'cat', metadata: HAND, audioTrackIds: [] },
    ]);
    expect(roster.participants).toEqual(['ann', 'ben', 'cat']);
    // Only ben has tracks; a participant with an empty track list gets no entry at all, which
    // keeps the map's size a count of those publishing.
    expect([...roster.publishing]).toEqual([['ben', ['TR_b']]]);
    roster = raiseHand(roster, 'ann', 1_000);
    roster = raiseHand(roster, 'dan', 500);
    // The times are 0, 0, 500 and 1000. Ben and cat tie, and the stable sort leaves them as
    // listed; dan passes ann although he was entered after her.
    expect(names(queueOrder(roster.queue))).toEqual(['ben', 'cat', 'dan', 'ann']);
  });

  it('keeps the first time a hand came up while it stays up, and forgets it once lowered', () => {
    let roster = raiseHand(EMPTY_ROSTER, 'ann', 100);
    // Other metadata changes can arrive while the hand is up, so a repeated raise must not cost
    // ann her place: 100 stays, 900 is dropped.
    roster = raiseHand(roster, 'ann', 900);
    expect(roster.queue).toEqual([{ identity: 'ann', time: 100 }]);
    expect(roster.hands).toEqual(['ann']);
    roster = lowerHand(roster, 'ann');
    expect([roster.hands, roster.queue]).toEqual([[], []]);
    expect(raiseHand(roster, 'ann', 900).queue).toEqual([{ identity: 'ann', time: 900 }]);
  });

  it('moves one that comes again to the end; one that leaves goes from queue and publishing', () => {
    let roster = arrive(arrive(arrive(EMPTY_ROSTER, 'ann'), 'ben'), 'ann');
    expect(roster.participants).toEqual(['ben', 'ann']);
    roster = raiseHand(audioPublished(roster, 'ann', 'TR_a'), 'ann', 5);
    roster = depart(roster, 'ann');
    // `toMatchObject` checks just the listed fields, hence the separate look at `publishing`.
    expect(roster).toMatchObject({ participants: ['ben'], hands: [], queue: [] });
    expect(roster.publishing.size).toBe(0);
  });

  it('counts each audio track once and drops a participant without tracks', () => {
    let roster = withdrawn(EMPTY_ROSTER, 'ann');
    expect(roster.mutedByHost).toEqual(['ann']);
    // The same track reported twice must be stored once, or a single unpublish would not match
    // what was published.
    roster = audioPublished(audioPublished(roster, 'ann', 'TR_1'), 'ann', 'TR_1');
    roster = audioPublished(roster, 'ann', 'TR_2');
    expect(roster.publishing.get('ann')).toEqual(['TR_1', 'TR_2']);
    // Publishing again means the microphone is back.
    expect(roster.mutedByHost).toEqual([]);
    roster = audioUnpublished(roster, 'ann', 'TR_1');
    expect(roster.publishing.get('ann')).toEqual(['TR_2']);
    roster = audioUnpublished(roster, 'ann', 'TR_2');
    expect(roster.publishing.has('ann')).toBe(false);
    // `toBe` asks for the very same object: an unknown identity changes nothing, so no copy is
    // made.
    expect(audioUnpublished(roster, 'nobody', 'TR_x')).toBe(roster);
  });

  it('marks participants pending and clears them one by one', () => {
    // Ben is marked twice but listed once, so one `withoutPending` clears him.
    const roster = withPending(withPending(EMPTY_ROSTER, ['ann', 'ben']), ['ben']);
    expect(roster.pending).toEqual(['ann', 'ben']);
    expect(withoutPending(roster, 'ann').pending).toEqual(['ben']);
  });
});
