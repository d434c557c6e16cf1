/*
 * Runs isLiveStatus over a table of stored values, most of them malformed, and expects true just
 * for a strict `isLive` with a non-empty text as video id.
 */
import { describe, expect, it } from 'vitest';
import { isLiveStatus } from './live-flag';

describe('isLiveStatus', () => {
  // 'true' and 1 are truthy, so those rows pin the strict comparison. Undefined and null must be
  // turned away before a field is read, as reading one would throw.
  it.each([
    ['absent document', undefined, false],
    ['null', null, false],
    ['live with a video', { isLive: true, liveVideoId: 'abc123' }, true],
    ['live with extra fields', { isLive: true, liveVideoId: 'x', liveTitle: 'Sunday' }, true],
    ['live with an empty video id', { isLive: true, liveVideoId: '' }, false],
    ['live without a video id', { isLive: true }, false],
    ['live with a numeric video id', { isLive: true, liveVideoId: 42 }, false],
    ['not live with a video', { isLive: false, liveVideoId: 'abc123' }, false],
    ['isLive as text', { isLive: 'true', liveVideoId: 'abc123' }, false],
    ['isLive as 1', { isLive: 1, liveVideoId: 'abc123' }, false],
    ['a text instead of a record', 'live', false],
  ])('%s -> %s', (_name, data, expected) => {
    expect(isLiveStatus(data)).toBe(expected);
  });
});
