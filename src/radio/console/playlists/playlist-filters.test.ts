/*
 * Checks which playlists pass the type filter and the name search together, and how the tab counts
 * are formed. One small list feeds both parts, so the expected names and numbers can be read off
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { PlaylistType } from '../../client/records';
import type { PlaylistFilterTab } from '../panel-props';
import { filterCounts, passesFilter, visiblePlaylists } from './playlist-filters';

/**
 * Name and type are the only fields the filter functions read, so full playlist records are not
 * needed.
 */
const LIST: { name: string; type: PlaylistType }[] = [
  { name: 'Default', type: 'standard' },
  { name: 'Morning Devotion', type: 'scheduled' },
  { name: 'Evening Hymns', type: 'scheduled' },
  { name: 'Youth Hour', type: 'on_demand' },
];

describe('visiblePlaylists', () => {
  // Both conditions must hold: "youth" under the scheduled filter finds nothing because Youth Hour
  // is on demand. "HOUR" shows that case is ignored, and the names are expected in list order.
  it.each<{ filter: PlaylistFilterTab; search: string; names: string[] }>([
    {
      filter: 'all',
      search: '',
      names: ['Default', 'Morning Devotion', 'Evening Hymns', 'Youth Hour'],
    },
    { filter: 'scheduled', search: '', names: ['Morning Devotion', 'Evening Hymns'] },
    { filter: 'standard', search: '', names: ['Default'] },
    { filter: 'on_demand', search: '', names: ['Youth Hour'] },
    { filter: 'all', search: 'HOUR', names: ['Youth Hour'] },
    { filter: 'all', search: 'n', names: ['Morning Devotion', 'Evening Hymns'] },
    { filter: 'scheduled', search: 'youth', names: [] },
    { filter: 'all', search: 'zzz', names: [] },
  ])('$filter with "$search" shows $names', ({ filter, search, names }) => {
    expect(visiblePlaylists(LIST, filter, search).map((p) => p.name)).toEqual(names);
  });

  it('matches the search anywhere in the name, not in the type', () => {
    // "sched" occurs only in the type, so a match here would mean that the search looks beyond the
    // name.
    expect(passesFilter({ name: 'Hymns', type: 'scheduled' }, 'all', 'sched')).toBe(false);
    expect(passesFilter({ name: 'Hymns', type: 'scheduled' }, 'all', 'ymn')).toBe(true);
  });
});

describe('filterCounts', () => {
  it('counts every playlist and each type', () => {
    // The three type counts, 2 + 1 + 1, add up to the total of 4.
    expect(filterCounts(LIST)).toEqual({ all: 4, scheduled: 2, standard: 1, on_demand: 1 });
  });

  it('is all zeros for no playlists', () => {
    // Every tab keeps a key with the value 0, so none of them reads as undefined.
    expect(filterCounts([])).toEqual({ all: 0, scheduled: 0, standard: 0, on_demand: 0 });
  });
});
