/*
 * Checks how a DJ account of the server becomes a streamer record: first a full account, then one
 * table for each field that has several sources or a fallback.
 */
import { describe, expect, it } from 'vitest';
import { mapStreamer } from './map-streamer';

describe('mapStreamer', () => {
  it('reads a DJ account', () => {
    expect(
      mapStreamer({
        id: 3,
        display_name: 'Pastor Ann',
        streamer_username: 'ann',
        is_active: true,
        last_broadcast: '2026-01-04T09:30:00Z',
      }),
    ).toEqual({
      id: '3',
      displayName: 'Pastor Ann',
      username: 'ann',
      isLive: true,
      lastBroadcast: '2026-01-04T09:30:00Z',
      broadcastHistory: [],
    });
  });

  // An empty or null name passes the turn to the next field; 'Unknown' appears only when none is
  // left.
  it.each([
    [{ display_name: '', streamer_name: 'Stream', username: 'user' }, 'Stream'],
    [{ streamer_name: null, username: 'user' }, 'user'],
    [{}, 'Unknown'],
  ])('display name of %j is %s', (raw, expected) => {
    expect(mapStreamer(raw).displayName).toBe(expected);
  });

  it.each([
    [{ streamer_username: 'dj', username: 'user' }, 'dj'],
    [{ username: 'user' }, 'user'],
    [{}, ''],
  ])('user name of %j is %j', (raw, expected) => {
    expect(mapStreamer(raw).username).toBe(expected);
  });

  // A false is_active is an answer and hides is_online, whereas null lets is_online decide.
  it.each([
    [{ is_active: false, is_online: true }, false],
    [{ is_active: null, is_online: true }, true],
    [{}, false],
  ])('live flag of %j is %s', (raw, expected) => {
    expect(mapStreamer(raw).isLive).toBe(expected);
  });

  // A time stays the number it was; 0, an empty text and a record all read as null.
  it.each([
    [1767519000, 1767519000],
    [0, null],
    ['', null],
    [undefined, null],
    [{ at: 1 }, null],
  ])('last broadcast %j reads as %j', (value, expected) => {
    expect(mapStreamer({ last_broadcast: value }).lastBroadcast).toBe(expected);
  });
});
