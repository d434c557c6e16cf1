/*
 * Checks the polling behind the admin radio card with fake timers and reads that the tests answer
 * by hand. Each poll pairs a now-playing read with a status read, and holding back either answer
 * lets a test replay slow, failed and late polls. The two pure helpers, which turn a poll into a
 * view and a record into text lines, are checked from plain data at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeNowPlaying } from '../../radio/client/radio-test-data';
import type { NowPlayingInfo, StationStatus } from '../../radio/client/records';
import { radioCardLines, startAdminRadio, viewOfPoll, type AdminRadioView } from './admin-radio';

const RUNNING: StationStatus = { backendRunning: true, frontendRunning: true };
const STOPPED: StationStatus = { backendRunning: false, frontendRunning: true };
const titled = (title: string, current = 0) =>
  makeNowPlaying({ nowPlaying: { song: { title } }, listeners: { current } });

/**
 * The handles of one poll. A test settles the song through `record` or `fail` and the station
 * through `status`, in the order it likes.
 */
interface PollAnswers {
  record: (value: NowPlayingInfo) => void;
  fail: () => void;
  status: (value: StationStatus) => void;
}

/** Reads whose answers the test hands out, one pair a poll (both reads start together). */
function controlledReads() {
  const polls: PollAnswers[] = [];
  const reads = {
    nowPlaying: () =>
      new Promise<NowPlayingInfo>((resolve, reject) => {
        // The now-playing read opens the poll's entry; `status` does nothing until the status read
        // fills it in.
        polls.push({ record: resolve, fail: () => reject(new Error('offline')), status: () => {} });
      }),
    status: () =>
      new Promise<StationStatus>((resolve) => {
        // Attaches to the newest entry, which relies on each poll starting its now-playing read
        // before its status read. The other way round, the status would land on the poll before.
        const poll = polls[polls.length - 1];
        if (poll) poll.status = resolve;
      }),
  };
  return { polls, reads };
}

/**
 * Moves the clock by nothing but lets waiting promise callbacks run, so answers just handed out
 * reach the view.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('startAdminRadio', () => {
  let views: AdminRadioView[];
  beforeEach(() => {
    vi.useFakeTimers();
    views = [];
  });
  afterEach(() => vi.useRealTimers());

  it('reads now playing and the status together at once and every 10 s', async () => {
    const c = controlledReads();
    const stop = startAdminRadio((v) => views.push(v), c.reads);
    // No time has passed yet, so the first poll starts with the call itself and not after the
    // first 10 s.
    expect(c.polls).toHaveLength(1);
    c.polls[0]?.record(titled('One', 4));
    c.polls[0]?.status(RUNNING);
    await settle();
    expect(views).toEqual([{ nowPlaying: titled('One', 4), listeners: 4, stationRunning: true }]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(c.polls).toHaveLength(2);
    stop();
  });

  it('drops an older poll that answers after a newer one was applied', async () => {
    const c = controlledReads();
    const stop = startAdminRadio((v) => views.push(v), c.reads);
    // The first poll is still unanswered here, and the second starts regardless; that overlap is
    // what makes a late older answer possible.
    await vi.advanceTimersByTimeAsync(10_000);
    const [older, newer] = c.polls;
    newer?.record(titled('Newer'));
    newer?.status(STOPPED);
    await settle();
    older?.record(titled('Older'));
    older?.status(RUNNING);
    await settle();
    // Just one view: the older pair, `Older` and running, is complete but must not overwrite the
    // newer one.
    expect(views.map((v) => [v.nowPlaying?.nowPlaying?.song.title, v.stationRunning])).toEqual([
      ['Newer', false],
    ]);
    stop();
  });

  it('applies nothing without a record, and nothing after it was stopped', async () => {
    const c = controlledReads();
    const stop = startAdminRadio((v) => views.push(v), c.reads);
    // The status alone succeeds, which is not enough: without a record there is no view to apply.
    c.polls[0]?.fail();
    c.polls[0]?.status(RUNNING);
    await settle();
    await vi.advanceTimersByTimeAsync(10_000);
    // Stopped with the second poll still open, so its answers below arrive too late to count.
    stop();
    c.polls[1]?.record(titled('Late'));
    c.polls[1]?.status(RUNNING);
    await settle();
    // Time for three more polls; the count staying at 2 shows that the timer was cleared as well.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(views).toEqual([]);
    expect(c.polls).toHaveLength(2);
  });

  it('counts a status that cannot be read as not running, the song still shown', async () => {
    // The two reads fail differently: a missing record drops the poll, while a missing status only
    // turns `stationRunning` false.
    const stop = startAdminRadio((v) => views.push(v), {
      nowPlaying: async () => titled('Still Here', 2),
      status: () => Promise.reject(new Error('offline')),
    });
    await settle();
    expect(views).toEqual([
      { nowPlaying: titled('Still Here', 2), listeners: 2, stationRunning: false },
    ]);
    stop();
  });
});

describe('viewOfPoll', () => {
  it('takes 0 listeners for a count that is no number', () => {
    // NaN has the type number, so the compiler lets it through and viewOfPoll has to catch it at
    // run time.
    const record = { ...titled('x'), listeners: { current: Number.NaN, unique: 0, total: 0 } };
    expect(viewOfPoll(record, RUNNING).listeners).toBe(0);
  });
});

describe('radioCardLines', () => {
  // A record with no song reads as an offline station, whereas a song with an empty title reads
  // `No track`; the second line is the same for both.
  it.each([
    ['before the first record', null, 'Station Offline', 'Not currently playing'],
    [
      'nothing playing',
      makeNowPlaying({ nowPlaying: null }),
      'Station Offline',
      'Not currently playing',
    ],
    [
      'a song',
      makeNowPlaying({ nowPlaying: { song: { title: 'Amazing Grace', artist: 'Choir' } } }),
      'Amazing Grace',
      'Choir',
    ],
    [
      'a song without title or artist',
      makeNowPlaying({ nowPlaying: { song: { title: '', artist: '' } } }),
      'No track',
      'Not currently playing',
    ],
  ])('%s', (_case, record, title, artist) => {
    expect(radioCardLines(record)).toEqual({ title, artist });
  });
});
