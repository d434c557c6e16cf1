/*
 * Checks the pure step that turns the reads of one Overview poll into the values to write. The
 * reads() helper fills in a stopped station with empty lists, so a case states just what it
 * changes. No request is made and no setter is called.
 */
import { describe, expect, it } from 'vitest';
import { makePlaylist, makeSchedule } from '../../client/radio-test-data';
import { DEFAULT_NOW_PLAYING } from '../../client/records';
import { activePlaylistOf, overviewWrites, type OverviewReads } from './overview-cycle';

/** A standard playlist, or a scheduled one. */
const playlist = (id: string, enabled: boolean, scheduled = false) =>
  makePlaylist({
    id,
    enabled,
    ...(scheduled ? { type: 'scheduled', schedule: makeSchedule() } : {}),
  });

describe('activePlaylistOf', () => {
  // A playlist counts when it is enabled and has no schedule. With '1' scheduled and '2' not, the
  // filter leaves '2' alone and its id is the answer; two unscheduled ones leave two entries,
  // which gives null.
  it.each([
    ['one enabled unscheduled playlist', [playlist('1', true), playlist('2', false)], '1'],
    ['two enabled unscheduled playlists', [playlist('1', true), playlist('2', true)], null],
    ['none enabled', [playlist('1', false)], null],
    ['no playlists', [], null],
    [
      'an enabled scheduled playlist beside it does not count',
      [playlist('1', true, true), playlist('2', true)],
      '2',
    ],
    ['only a scheduled one is enabled', [playlist('1', true, true), playlist('2', false)], null],
  ])('%s', (_name, playlists, expected) => {
    expect(activePlaylistOf(playlists)).toBe(expected);
  });
});

/**
 * The overrides are spread last and replace a field whole, without merging, so a case that sets
 * status gives both of its flags.
 */
function reads(overrides: Partial<OverviewReads>): OverviewReads {
  return {
    nowPlaying: DEFAULT_NOW_PLAYING(),
    status: { backendRunning: false, frontendRunning: false },
    history: [],
    queue: [],
    playlists: [],
    files: [],
    ...overrides,
  };
}

describe('overviewWrites', () => {
  // The four combinations of the two flags. frontendRunning is true in each, so the first row also
  // shows that it does not put the station on air by itself.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [true, true, true],
  ])('a DJ live %s and the AutoDJ running %s put the station on air: %s', (dj, backend, live) => {
    const np = DEFAULT_NOW_PLAYING();
    np.live.isLive = dj;
    np.listeners.current = 7;
    const writes = overviewWrites(
      reads({ nowPlaying: np, status: { backendRunning: backend, frontendRunning: true } }),
    );
    expect(writes.station).toEqual({ overviewNP: np, listeners: 7, isLive: live });
    expect(writes.backendRunning).toBe(backend);
  });

  it('leaves the station state alone without a now-playing record', () => {
    expect(overviewWrites(reads({ nowPlaying: null })).station).toBeNull();
  });

  it('marks the playing playlist, or clears the marks when there is not exactly one', () => {
    const one = overviewWrites(reads({ playlists: [playlist('4', true)] }));
    expect([one.activePlaylist, one.clearActiveTrack]).toEqual(['4', false]);
    // Two candidates leave no single answer, so the id is null and the track text is to be cleared
    // along with it.
    const two = overviewWrites(reads({ playlists: [playlist('4', true), playlist('5', true)] }));
    expect([two.activePlaylist, two.clearActiveTrack]).toEqual([null, true]);
  });
});
