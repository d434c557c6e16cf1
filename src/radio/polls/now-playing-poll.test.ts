/*
 * Checks how overlapping polls are ordered and how a poll result is merged into the page state.
 * The poll tests replace both reads with promises that the test settles by hand, so the order in
 * which slow and quick answers arrive is exact and no network or interval is involved. Each such
 * test starts a poll, settles the now-playing read, lets the poll move on, settles the history
 * read, and then looks at what was handed on. The merge tests are plain input and output tables.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeNowPlaying, makeSongHistoryItem } from '../client/radio-test-data';
import type { NowPlayingInfo, SongHistoryItem } from '../client/records';
import {
  applyPollResult,
  createNowPlayingPoll,
  INITIAL_NOW_PLAYING_STATE,
  type PollResult,
} from './now-playing-poll';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * "!" tells the type checker what it cannot work out itself.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Reads whose answers the test hands out one poll at a time. */
function controlledReads() {
  // An index here is the order of the calls, not the number of the poll. The two arrays can
  // differ: a poll started second has history[0] if its now-playing read is answered first.
  const nowPlaying: Deferred<NowPlayingInfo>[] = [];
  const history: Deferred<SongHistoryItem[]>[] = [];
  return {
    nowPlaying,
    history,
    reads: {
      nowPlaying: vi.fn(() => {
        const d = deferred<NowPlayingInfo>();
        nowPlaying.push(d);
        return d.promise;
      }),
      history: vi.fn(() => {
        const d = deferred<SongHistoryItem[]>();
        history.push(d);
        return d.promise;
      }),
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued have run, so a poll whose first
 * read was just settled has called its history read by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const titled = (title: string) => makeNowPlaying({ nowPlaying: { song: { title } } });
const played = (title: string) => makeSongHistoryItem({ song: { title } });

describe('createNowPlayingPoll', () => {
  it('reads the history only once now playing has answered', async () => {
    const c = controlledReads();
    const results: PollResult[] = [];
    const poll = createNowPlayingPoll(c.reads, (r) => results.push(r));
    const done = poll.run();
    await flush();
    expect(c.reads.history).not.toHaveBeenCalled();
    c.nowPlaying[0]?.resolve(titled('One'));
    await flush();
    expect(c.reads.history).toHaveBeenCalledTimes(1);
    c.history[0]?.resolve([played('One')]);
    await done;
    expect(results).toEqual([{ nowPlaying: titled('One'), history: [played('One')] }]);
  });

  it('an older, slower poll never overwrites a newer one', async () => {
    const c = controlledReads();
    const results: PollResult[] = [];
    const poll = createNowPlayingPoll(c.reads, (r) => results.push(r));
    const older = poll.run();
    // The polls hold tickets 1 and 2. Once ticket 2 has handed on, the guard refuses ticket 1
    // because 1 is less than 2.
    const newer = poll.run();
    await flush();
    // The newer poll answers first...
    c.nowPlaying[1]?.resolve(titled('Newer'));
    await flush();
    // The newer poll was first to get past its now-playing read, so the first history call is its
    // own; the older poll gets history[1] below.
    c.history[0]?.resolve([played('Newer')]);
    await newer;
    // ...then the older one arrives late and is dropped.
    c.nowPlaying[0]?.resolve(titled('Older'));
    await flush();
    c.history[1]?.resolve([played('Older')]);
    await older;
    expect(results.map((r) => r.nowPlaying?.nowPlaying?.song.title)).toEqual(['Newer']);
  });

  it('overlapping polls that answer in order each hand on their results', async () => {
    const c = controlledReads();
    const results: PollResult[] = [];
    const poll = createNowPlayingPoll(c.reads, (r) => results.push(r));
    const first = poll.run();
    // Starting a newer poll does not silence the older one; what counts is which has handed on.
    // Ticket 1 passes while nothing newer has written, then ticket 2 passes as well.
    const second = poll.run();
    await flush();
    c.nowPlaying[0]?.resolve(titled('First'));
    await flush();
    c.history[0]?.resolve([]);
    await first;
    c.nowPlaying[1]?.resolve(titled('Second'));
    await flush();
    c.history[1]?.resolve([]);
    await second;
    expect(results.map((r) => r.nowPlaying?.nowPlaying?.song.title)).toEqual(['First', 'Second']);
  });

  it('a rejected read counts as no record and an empty list', async () => {
    const c = controlledReads();
    const results: PollResult[] = [];
    const poll = createNowPlayingPoll(c.reads, (r) => results.push(r));
    const done = poll.run();
    // No flush is needed before this, since run() calls the now-playing read synchronously. The
    // history read is still made after the failure, which is why it can be rejected in turn.
    c.nowPlaying[0]?.reject(new Error('offline'));
    await flush();
    c.history[0]?.reject(new Error('offline'));
    await done;
    expect(results).toEqual([{ nowPlaying: null, history: [] }]);
  });

  it('drops results that arrive after close', async () => {
    const c = controlledReads();
    const onResult = vi.fn();
    const poll = createNowPlayingPoll(c.reads, onResult);
    const done = poll.run();
    // Closing cancels no read: the poll still goes through both, and its results are dropped at
    // the check just before they would be handed on.
    poll.close();
    c.nowPlaying[0]?.resolve(titled('Late'));
    await flush();
    c.history[0]?.resolve([played('Late')]);
    await done;
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('applyPollResult', () => {
  // Both fields start as "Before", so a case shows which of them the result replaced and which was
  // kept.
  const filled = {
    nowPlaying: titled('Before'),
    history: [played('Before')],
    loading: false,
  };
  it.each([
    [
      'the first poll',
      INITIAL_NOW_PLAYING_STATE,
      { nowPlaying: titled('One'), history: [played('One')] },
      { nowPlaying: titled('One'), history: [played('One')], loading: false },
    ],
    [
      'a first poll without answers',
      INITIAL_NOW_PLAYING_STATE,
      { nowPlaying: null, history: [] },
      { nowPlaying: null, history: [], loading: false },
    ],
    [
      'an empty history keeps the last list',
      filled,
      { nowPlaying: titled('After'), history: [] },
      { nowPlaying: titled('After'), history: [played('Before')], loading: false },
    ],
    [
      'no record keeps the last record',
      filled,
      { nowPlaying: null, history: [played('After')] },
      { nowPlaying: titled('Before'), history: [played('After')], loading: false },
    ],
  ])('%s', (_case, state, result, expected) => {
    expect(applyPollResult(state, result)).toEqual(expected);
  });
});
