/*
 * Checks which playlist entry is chosen when some videos are gone, without Firestore or YouTube.
 * Tables of cases pair a playlist and an index with the ids that exist, and `existingOf` turns
 * those ids into the check that the functions call. `nextPlayableIndex` begins one entry after the
 * current one, while `firstPlayableIndex` tries the start entry itself; both wrap round and give
 * null when nothing can be played. The last two tests use asynchronous checks, to cover waiting,
 * repeated ids and failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstPlayableIndex, nextPlayableIndex } from './playable-index';

/**
 * Pads a short name to the 11 characters of a video id, since the search skips text of another
 * form before it asks the check.
 */
const vid = (name: string) => name.padEnd(11, '_');
const [A, B, C, D] = ['a', 'b', 'c', 'd'].map(vid) as [string, string, string, string];

/** A check that knows the videos of `existing`. */
const existingOf =
  (...existing: string[]) =>
  (id: string) =>
    existing.includes(id);

describe('nextPlayableIndex', () => {
  // The order tried is the current index plus one, wrapping, with the current entry last. With
  // four entries and current 1 that is 2, 3, 0, 1, so with C and D missing the result is 0. An
  // index past the end is wrapped first: 7 in a list of three becomes 1, and the next is 2. `x/y`
  // is listed as existing, so only its form rules it out.
  it.each([
    { name: 'the next entry', playlist: [A, B, C], current: 0, existing: [A, B, C], next: 1 },
    {
      name: 'the first after the last',
      playlist: [A, B, C],
      current: 2,
      existing: [A, B, C],
      next: 0,
    },
    { name: 'past a missing entry', playlist: [A, B, C], current: 0, existing: [A, C], next: 2 },
    {
      name: 'past missing entries and the end',
      playlist: [A, B, C, D],
      current: 1,
      existing: [A, B],
      next: 0,
    },
    {
      name: 'the current one when only it exists',
      playlist: [A, B, C],
      current: 1,
      existing: [B],
      next: 1,
    },
    {
      name: 'the one video of a one-video playlist',
      playlist: [A],
      current: 0,
      existing: [A],
      next: 0,
    },
    {
      name: 'the next one from a missing current entry',
      playlist: [A, B, C],
      current: 0,
      existing: [B, C],
      next: 1,
    },
    {
      name: 'past text that is no video id',
      playlist: [A, 'x/y', C],
      current: 0,
      existing: [A, 'x/y', C],
      next: 2,
    },
    {
      name: 'nothing when no video exists',
      playlist: [A, B],
      current: 0,
      existing: [],
      next: null,
    },
    { name: 'nothing for an empty playlist', playlist: [], current: 0, existing: [A], next: null },
    {
      name: 'from an index past the end',
      playlist: [A, B, C],
      current: 7,
      existing: [A, B, C],
      next: 2,
    },
  ])('is $name', async ({ playlist, current, existing, next }) => {
    expect(await nextPlayableIndex(playlist, current, existingOf(...existing))).toBe(next);
  });
});

describe('firstPlayableIndex', () => {
  // From start 1 in a list of three the order is 1, 2, 0, so an entry before the start is reached
  // only after the end.
  it.each([
    {
      name: 'the start entry when it exists',
      playlist: [A, B, C],
      start: 1,
      existing: [A, B, C],
      first: 1,
    },
    { name: 'the next existing entry', playlist: [A, B, C], start: 1, existing: [A, C], first: 2 },
    {
      name: 'an entry before the start, wrapping',
      playlist: [A, B, C],
      start: 1,
      existing: [A],
      first: 0,
    },
    {
      name: 'nothing when no video exists',
      playlist: [A, B, C],
      start: 0,
      existing: [],
      first: null,
    },
    { name: 'nothing for an empty playlist', playlist: [], start: 0, existing: [], first: null },
  ])('is $name', async ({ playlist, start, existing, first }) => {
    expect(await firstPlayableIndex(playlist, start, existingOf(...existing))).toBe(first);
  });

  it('waits for an asynchronous check and asks about a repeated id once', async () => {
    const check = vi.fn(async (id: string) => id === C);
    // Index 4 is the first C. The answers for A and B are remembered from indexes 0 and 1, so 2
    // and 3 cause no further calls.
    expect(await firstPlayableIndex([A, B, A, B, C], 0, check)).toBe(4);
    expect(check.mock.calls.map(([id]) => id)).toEqual([A, B, C]);
  });

  it('passes on a failed check', async () => {
    // A failed check must not count as a missing video: caught and treated as false, being offline
    // would look like a playlist with nothing to play.
    const check = () => Promise.reject(new Error('offline'));
    await expect(firstPlayableIndex([A], 0, check)).rejects.toThrow('offline');
  });
});
