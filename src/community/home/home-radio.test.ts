/*
 * Runs the home's radio loop against a fake gateway and a fake clock, collecting each view it
 * reports. The tests check the last view and the number of requests, so they cover polling, the
 * schedule builds, the fallbacks and the stop function together. Each test stops its loop itself,
 * because the loop's intervals would otherwise go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeGateway, quietFakeGateway } from '../../radio/client/fake-gateway';
import { startHomeRadio, type HomeRadioView } from './home-radio';

quietFakeGateway();
// The loop runs on intervals of 10 s and 60 s; fake timers let a test pass a minute without
// waiting for it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// Thursday 1 January 2026, 10:00 local time.
const NOW = () => new Date(2026, 0, 1, 10, 0);
/**
 * Moves the clock by nothing but lets pending promises run, so the answers to the opening requests
 * reach the view.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Day 4 is Thursday, and the times are minutes after midnight: 570 is 9:30 and 1020 is 17:00.
 * `NOW` at 10:00 is minute 600, inside the slot.
 */
const PLAYLISTS = [
  {
    id: 4,
    name: 'Weekday Worship',
    type: 'scheduled',
    schedule_items: [{ days: [4], start_time: 570, end_time: 1020 }],
  },
];
/**
 * Six songs, newest first and 240 apart: one more than the five the loop keeps, so the cut shows
 * in the result.
 */
const HISTORY = Array.from({ length: 6 }, (_, i) => ({
  played_at: 1_767_261_600 - i * 240,
  song: { title: `Song ${i}`, artist: 'Choir' },
}));

function counts(sent: { path: string }[]) {
  const tally: Record<string, number> = {};
  for (const { path } of sent) tally[path] = (tally[path] ?? 0) + 1;
  return tally;
}

describe('startHomeRadio', () => {
  it('polls every 10 s and builds the schedule again after every answer', async () => {
    const sent = fakeGateway({
      'GET /nowplaying/2': { body: { station: { name: 'Cedarfold Church Radio' } } },
      'GET /station/2/history': { body: HISTORY },
      'GET /station/2/playlists': { body: PLAYLISTS },
    });
    const views: HomeRadioView[] = [];
    const stop = startHomeRadio('CEDARFOLD CHURCH', (view) => views.push(view), NOW);
    await settle();
    const view = views.at(-1);
    expect(view?.history.map((item) => item.song.title)).toEqual([
      'Song 0',
      'Song 1',
      'Song 2',
      'Song 3',
      'Song 4',
    ]);
    expect(view?.schedule).toEqual([
      {
        time: '9:30 AM',
        label: 'Weekday Worship',
        isNow: true,
        stationName: 'Cedarfold Church Radio',
      },
    ]);
    expect(view?.scheduleLoading).toBe(false);

    // Polls fall at 0, 10, 20, 30, 40 and 50 s. Each answer restarts the 60 s schedule timer, so
    // that timer does not fire in between and the playlists are read 1 + 6 = 7 times.
    await vi.advanceTimersByTimeAsync(59_000);
    // Six polls, and a build at open and after each answer.
    expect(counts(sent)).toEqual({
      '/nowplaying/2': 6,
      '/station/2/history': 6,
      '/station/2/playlists': 7,
    });
    stop();
    await vi.advanceTimersByTimeAsync(60_000);
    // 6 + 6 + 7 = 19 requests, unchanged a minute after the stop: both intervals are cleared.
    expect(sent).toHaveLength(19);
  });

  it('falls back on the default record and the Sunday line while the radio server is down', async () => {
    // No route is set up, so none of the reads gets an answer to use.
    fakeGateway({});
    const views: HomeRadioView[] = [];
    const stop = startHomeRadio('CEDARFOLD CHURCH', (view) => views.push(view), NOW);
    await settle();
    const view = views.at(-1);
    expect(view?.nowPlaying?.station.name).toBe('Radio Station');
    expect(view?.nowPlaying?.nowPlaying).toBeNull();
    expect(view?.history).toEqual([]);
    expect(view?.schedule).toEqual([
      {
        time: '9:00 AM',
        label: 'Sunday Worship Service',
        isNow: true,
        stationName: 'CEDARFOLD CHURCH Radio',
      },
    ]);
    stop();
  });

  it('keeps the last recent plays when a later history is empty', async () => {
    fakeGateway({
      'GET /nowplaying/2': { body: { station: { name: 'Radio' } } },
      'GET /station/2/history': [{ body: HISTORY }, { body: [] }],
      'GET /station/2/playlists': { body: [] },
    });
    const views: HomeRadioView[] = [];
    const stop = startHomeRadio('CEDARFOLD CHURCH', (view) => views.push(view), NOW);
    await settle();
    // One poll interval, which brings the second history answer, the empty one.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(views.at(-1)?.history).toHaveLength(5);
    stop();
  });
});
