/*
 * Checks the rules that compare two live statuses and those that decide whether a stream counts as
 * live. The first two groups pass ready records to the rules; the last sends raw document data
 * through toLiveStatus first, so it covers the reader and the rule together.
 */
import { describe, expect, it } from 'vitest';
import type { LiveStatus } from '../service/records';
import { toLiveStatus } from '../service/record-readers';
import { isLiveFlag, isStreamLive, sameLiveStatus } from './live-status-rules';

const live: LiveStatus = {
  isLive: true,
  liveVideoId: 'jfKfPfyJRdk',
  liveTitle: 'Sunday service',
  startedBy: 'admin-uid',
  startedAt: new Date(Date.UTC(2025, 4, 11, 9, 30)),
};

describe('comparing live statuses', () => {
  // The third row holds a new Date with the same milliseconds, so it is equal only if times are
  // compared by value and not by object.
  it.each([
    [null, null, true],
    [live, null, false],
    [live, { ...live, startedAt: new Date(live.startedAt?.getTime() ?? 0) }, true],
    [live, { ...live, startedAt: null }, false],
    [live, { ...live, startedBy: null }, false],
    [live, { ...live, liveTitle: 'Evening service' }, false],
  ])('compares %j with %j: %s', (a, b, same) => {
    expect(sameLiveStatus(a, b)).toBe(same);
  });
});

describe('live flag of the player and the banners', () => {
  // A flag without a video still counts as live here, while isStreamLive wants a video id as well.
  it.each([
    [null, false],
    [live, true],
    [{ ...live, liveVideoId: null }, true],
    [{ ...live, isLive: false }, false],
  ])('%j is live: %s', (status, expected) => {
    expect(isLiveFlag(status)).toBe(expected);
  });
});

describe('a stream on air, as the navigation bars and the live page see it', () => {
  // The rows with a missing or numeric id, and with `isLive` as text or 1, rest on the reader. The
  // rule itself turns away only null and '' as an id, so 42 would pass if it came through
  // unchanged.
  it.each([
    ['absent document', undefined, false],
    ['live with a video', { isLive: true, liveVideoId: 'abc123' }, true],
    ['live with extra fields', { isLive: true, liveVideoId: 'x', liveTitle: 'Sunday' }, true],
    ['live with an empty video id', { isLive: true, liveVideoId: '' }, false],
    ['live without a video id', { isLive: true }, false],
    ['live with a numeric video id', { isLive: true, liveVideoId: 42 }, false],
    ['not live with a video', { isLive: false, liveVideoId: 'abc123' }, false],
    ['isLive as text', { isLive: 'true', liveVideoId: 'abc123' }, false],
    ['isLive as 1', { isLive: 1, liveVideoId: 'abc123' }, false],
  ])('%s -> %s', (_name, data, expected) => {
    expect(isStreamLive(toLiveStatus(data))).toBe(expected);
  });
});
