/*
 * Checks the pure functions that produce the next playlist list after a successful create, update,
 * toggle or delete. The mergeUpdated cases cover a single record, and the later cases run the list
 * functions over one shared three-item list. No test may change that list, since the tests after
 * it compare against the same objects.
 */
import { describe, expect, it } from 'vitest';
import { makePlaylist } from '../../client/radio-test-data';
import type { RadioPlaylist } from '../../client/records';
import {
  isUpdateOf,
  mergeUpdated,
  withPlaylistAppended,
  withPlaylistRemoved,
  withPlaylistReplaced,
  withPlaylistUpdated,
} from './playlist-list-edits';

/**
 * Shared by the stored and the returned records, so a schedule in a result shows whether it was
 * kept or dropped.
 */
const MON_WED = { days: [1, 3], startTime: '09:00', endTime: '17:00' };

describe('mergeUpdated', () => {
  it.each<{ name: string; old: RadioPlaylist; returned: RadioPlaylist; expected: RadioPlaylist }>([
    {
      name: 'takes the returned fields',
      old: makePlaylist({ id: '1', name: 'Old', weight: 3 }),
      returned: makePlaylist({ id: '1', name: 'New', weight: 7, songCount: 4 }),
      expected: makePlaylist({ id: '1', name: 'New', weight: 7, songCount: 4 }),
    },
    {
      name: 'shows the schedule the server returned',
      old: makePlaylist({ id: '1', type: 'scheduled' }),
      returned: makePlaylist({ id: '1', type: 'scheduled', schedule: MON_WED }),
      expected: makePlaylist({ id: '1', type: 'scheduled', schedule: MON_WED }),
    },
    {
      name: 'drops the old schedule when the server returned none',
      old: makePlaylist({ id: '1', type: 'scheduled', schedule: MON_WED }),
      returned: makePlaylist({ id: '1', type: 'standard' }),
      expected: makePlaylist({ id: '1', type: 'standard' }),
    },
  ])('$name', ({ old, returned, expected }) => {
    const merged = mergeUpdated(old, returned);
    expect(merged).toEqual(expected);
    // toEqual treats a key holding undefined like a missing key, so this line separately checks
    // that a dropped schedule is deleted from the record and not just set to undefined.
    expect('schedule' in merged).toBe(expected.schedule !== undefined);
  });
});

describe('list edits', () => {
  // Only playlist 2 is built with a schedule, so the update test can show it disappearing.
  const list = [
    makePlaylist({ id: '1', name: 'Playlist 1' }),
    makePlaylist({ id: '2', schedule: MON_WED }),
    makePlaylist({ id: '3', name: 'Playlist 3' }),
  ];

  it('appends a created playlist at the end', () => {
    expect(withPlaylistAppended(list, makePlaylist({ id: '9' })).map((p) => p.id)).toEqual([
      '1',
      '2',
      '3',
      '9',
    ]);
  });

  it('updates one playlist in place', () => {
    const next = withPlaylistUpdated(list, '2', makePlaylist({ id: '2', name: 'Renamed' }));
    expect(next.map((p) => p.name)).toEqual(['Playlist 1', 'Renamed', 'Playlist 3']);
    // The reply carries no schedule, so the merge must drop the stored one even though the other
    // old fields are overlaid.
    expect(next[1]?.schedule).toBeUndefined();
    // Playlists with another id are passed through as the same object, which toBe checks by
    // identity.
    expect(next[0]).toBe(list[0]);
  });

  it.each([
    ['a record without an id', makePlaylist({ id: '', name: '' })],
    ['another playlist', makePlaylist({ id: '3', name: 'Other' })],
  ])('leaves the list as it was for an update reply that is %s', (_name, returned) => {
    // A reply with an empty id or with id "3" fails the comparison with "2", and
    // withPlaylistUpdated then skips the merge.
    expect(isUpdateOf('2', returned)).toBe(false);
    // The refused update still returns a new array, so the contents are compared and not the
    // identity.
    expect(withPlaylistUpdated(list, '2', returned)).toEqual(list);
  });

  it('replaces a toggled playlist by the returned record', () => {
    const returned = makePlaylist({ id: '3', enabled: false });
    // Unlike an update, a toggle doesn't merge: the returned object itself takes the old one's
    // place.
    expect(withPlaylistReplaced(list, '3', returned)[2]).toBe(returned);
  });

  it('removes a deleted playlist and leaves the list alone for an unknown id', () => {
    expect(withPlaylistRemoved(list, '2').map((p) => p.id)).toEqual(['1', '3']);
    expect(withPlaylistRemoved(list, '8')).toEqual(list);
  });
});
