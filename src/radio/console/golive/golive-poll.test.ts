/*
 * Runs the Go Live cycle against a faked radio gateway and checks what it leaves in the panel's
 * state. Each test lists gateway replies by method and path, builds a sink whose setters write
 * into a plain object, awaits one cycle and reads that object. No poll run is passed, so the cycle
 * uses its default one.
 */
import { describe, expect, it } from 'vitest';

import { fakeGateway, quietFakeGateway } from '../../client/fake-gateway';
import type { NowPlayingInfo, Streamer } from '../../client/records';
import type { BroadcastEntry } from '../panel-props';
import { runGoLiveCycle, type GoLiveSink } from './golive-poll';

quietFakeGateway();

/** A sink that records the state the cycle leaves, applying functional updates. */
function recordingSink(selected: string | null) {
  // The start values of listeners and isLive differ from what the first test expects (4 and
  // false), so a setter that was not called shows up there.
  const state = {
    overviewNP: null as NowPlayingInfo | null,
    listeners: -1,
    isLive: true,
    loading: [] as boolean[],
    streamers: [] as Streamer[],
    selected,
    broadcasts: [] as BroadcastEntry[],
  };
  // The cast is needed because T could itself be a function type, so the typeof check alone does
  // not narrow next to the updater form.
  const apply = <T>(current: T, next: T | ((value: T) => T)) =>
    typeof next === 'function' ? (next as (value: T) => T)(current) : next;
  const sink: GoLiveSink = {
    setOverviewNP: (v) => (state.overviewNP = apply(state.overviewNP, v)),
    setListeners: (v) => (state.listeners = apply(state.listeners, v)),
    setIsLive: (v) => (state.isLive = apply(state.isLive, v)),
    // Keeps each value instead of the last one, so a test can see that loading went on and then
    // off.
    setGlLoading: (v) => state.loading.push(apply(false, v)),
    setStreamers: (v) => (state.streamers = apply(state.streamers, v)),
    setSelectedStreamerId: (v) => (state.selected = apply(state.selected, v)),
    setGlBroadcasts: (v) => (state.broadcasts = apply(state.broadcasts, v)),
  };
  return { state, sink };
}

/**
 * Takes a zero-based month and local time: at(0, 2, 9) is 9:00 on 2 January on the machine that
 * runs the test.
 */
const at = (month: number, day: number, hour: number) =>
  new Date(2026, month, day, hour).toISOString();

/**
 * The first account is inactive and the second active, so expecting '1' as the selection shows
 * that list order decides, not is_active.
 */
const ACCOUNTS = [
  { id: 1, display_name: 'Ann', streamer_username: 'ann', is_active: false },
  { id: 2, display_name: 'Ben', streamer_username: 'ben', is_active: true },
  { id: 3, display_name: 'Cy', streamer_username: 'cy', is_active: false },
];

const NOW_PLAYING = {
  station: { name: 'Cedarfold', shortcode: 'cf', listen_url: 'https://radio.test/l.mp3' },
  listeners: { current: 4, unique: 4, total: 9 },
  live: { is_live: false, streamer_name: '' },
  now_playing: { song: { title: 'Shelter', artist: 'Joseph' } },
};

describe('runGoLiveCycle', () => {
  it('lists the accounts, takes the live flag alone and merges every account’s broadcasts', async () => {
    const sent = fakeGateway({
      'GET /station/2/streamers': { body: ACCOUNTS },
      'GET /nowplaying/2': { body: NOW_PLAYING },
      'GET /station/2/streamer/1/broadcasts': {
        body: [
          {
            timestampStart: at(0, 2, 9),
            timestampEnd: new Date(2026, 0, 2, 9, 0, 59).toISOString(),
          },
          {
            timestampStart: at(1, 1, 9),
            timestampEnd: new Date(2026, 1, 1, 10, 2, 5).toISOString(),
          },
        ],
      },
      // A failed read skips that account alone.
      'GET /station/2/streamer/2/broadcasts': { status: 500 },
      'GET /station/2/streamer/3/broadcasts': {
        body: [{ timestampStart: at(0, 20, 18), timestampEnd: at(0, 20, 19) }],
      },
    });
    const { state, sink } = recordingSink(null);

    await runGoLiveCycle(sink);

    expect(state.loading).toEqual([true, false]);
    expect(state.streamers.map((s) => s.displayName)).toEqual(['Ann', 'Ben', 'Cy']);
    expect(state.listeners).toBe(4);
    expect(state.isLive).toBe(false);
    expect(state.overviewNP?.nowPlaying?.song.title).toBe('Shelter');
    expect(state.selected).toBe('1');
    // The replies arrive as Jan 2, Feb 1, Jan 20 and must come out newest first. Minutes are not
    // split into hours: 9:00:00 to 10:02:05 gives 62m 5s.
    expect(state.broadcasts.map((b) => [b.streamer, b.date, b.duration])).toEqual([
      ['Ann', 'Feb 1', '62m 5s'],
      ['Cy', 'Jan 20', '60m 0s'],
      ['Ann', 'Jan 2', '59s'],
    ]);
    // The broadcasts are read one account after another, after the two reads.
    expect(sent.map((s) => `${s.method} ${s.path}`).slice(2)).toEqual([
      'GET /station/2/streamer/1/broadcasts',
      'GET /station/2/streamer/2/broadcasts',
      'GET /station/2/streamer/3/broadcasts',
    ]);
  });

  it('keeps the account the administrator picked', async () => {
    fakeGateway({
      'GET /station/2/streamers': { body: ACCOUNTS },
      'GET /nowplaying/2': { body: { ...NOW_PLAYING, live: { is_live: true } } },
      'GET /station/2/streamer/1/broadcasts': { body: 'not a list' },
      'GET /station/2/streamer/2/broadcasts': { body: [] },
      'GET /station/2/streamer/3/broadcasts': { body: [] },
    });
    // Account 3 is not the first of the list, so falling back to the first account would be
    // noticed.
    const { state, sink } = recordingSink('3');
    await runGoLiveCycle(sink);
    expect(state.selected).toBe('3');
    expect(state.isLive).toBe(true);
    // The first account's reply is not a list, so it reads as null and is skipped; the others are
    // empty lists.
    expect(state.broadcasts).toEqual([]);
  });

  it('shows no accounts and keeps no selection when the radio server cannot be read', async () => {
    fakeGateway({});
    const { state, sink } = recordingSink(null);
    await runGoLiveCycle(sink);
    expect(state.streamers).toEqual([]);
    // With an empty list there is no first account, so the selection setter is not called.
    expect(state.selected).toBeNull();
    expect(state.overviewNP?.station.name).toBe('Radio Station');
    expect(state.loading).toEqual([true, false]);
  });
});
