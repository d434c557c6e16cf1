/*
 * Checks how a Firestore document becomes the live status record, when two records count as equal,
 * and how the live flag is read. Identity matters as much as content: an unchanged document must
 * give back the very same object, which `toBe` tests and `toEqual` would not.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import type { LiveStatus } from '../service/records';
import { isLiveFlag, nextLiveStatus, sameLiveStatus } from './live-status-rules';

/**
 * The same instant as `live.startedAt`, in the form the document holds. Months count from 0, so 4
 * is May.
 */
const STARTED = Timestamp.fromMillis(Date.UTC(2025, 4, 11, 9, 30));

const live: LiveStatus = {
  isLive: true,
  liveVideoId: 'jfKfPfyJRdk',
  liveTitle: 'Sunday service',
  startedBy: 'admin-uid',
  startedAt: new Date(Date.UTC(2025, 4, 11, 9, 30)),
};

describe('live status after a snapshot', () => {
  // Fields missing from the document come out as null, and an empty stream id does too, while the
  // flag stays on.
  it.each([
    ['an absent document', undefined, null],
    [
      'a running stream',
      {
        isLive: true,
        liveVideoId: 'jfKfPfyJRdk',
        liveTitle: 'Sunday service',
        startedBy: 'admin-uid',
        startedAt: STARTED,
      },
      live,
    ],
    [
      'the flag on with an empty stream id',
      { isLive: true, liveVideoId: '' },
      { isLive: true, liveVideoId: null, liveTitle: null, startedBy: null, startedAt: null },
    ],
    [
      'an ended stream',
      { isLive: false, liveVideoId: null, liveTitle: null, startedAt: null },
      { isLive: false, liveVideoId: null, liveTitle: null, startedBy: null, startedAt: null },
    ],
  ])('%s', (_case, data, expected) => {
    expect(nextLiveStatus(null, data)).toEqual(expected);
  });

  it('keeps the previous record when the document says the same', () => {
    const data = { ...live, startedAt: STARTED };
    // Reading the document makes a new record, yet the previous one is returned because all five
    // fields agree.
    expect(nextLiveStatus(live, data)).toBe(live);
    expect(nextLiveStatus(live, { ...data, liveTitle: 'Evening service' })).toEqual({
      ...live,
      liveTitle: 'Evening service',
    });
    expect(nextLiveStatus(live, { ...data, startedAt: Timestamp.fromMillis(0) })).not.toBe(live);
    expect(nextLiveStatus(live, undefined)).toBeNull();
  });

  // The third row holds a different Date object for the same instant: times are compared by
  // milliseconds, not by reference.
  it.each([
    [null, null, true],
    [live, null, false],
    [live, { ...live, startedAt: new Date(live.startedAt?.getTime() ?? 0) }, true],
    [live, { ...live, startedAt: null }, false],
    [live, { ...live, startedBy: null }, false],
  ])('compares %j with %j: %s', (a, b, same) => {
    expect(sameLiveStatus(a, b)).toBe(same);
  });
});

describe('live flag', () => {
  // The flag does not depend on the stream id: a status without one is still live.
  it.each([
    [null, false],
    [live, true],
    [{ ...live, liveVideoId: null }, true],
    [{ ...live, isLive: false }, false],
  ])('%j is live: %s', (status, expected) => {
    expect(isLiveFlag(status)).toBe(expected);
  });
});
