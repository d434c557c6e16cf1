import { describe, expect, it } from 'vitest';
import type { RadioPlaylist } from '../../client/records';
import {
  isUpdateOf,
  mergeUpdated,
  withPlaylistAppended,
  withPlaylistRemoved,
  withPlaylistReplaced,
  withPlaylistUpdated,
} from './playlist-list-edits';

function playlist(id: string, fields: Partial<RadioPlaylist> = {}): RadioPlaylist {
  return {
    id,
    name: `Playlist ${id}`,
    type: 'standard',
    order: 'shuffle',
    weight: 10,
    enabled: true,
    songCount: 0,
    songs: [],
    ...fields,
  };
}

const MON_WED = { days: [1, 3], startTime: '09:00', endTime: '17:00' };

describe('mergeUpdated', () => {
  it.each<{ name: string; old: RadioPlaylist; returned: RadioPlaylist; expected: RadioPlaylist }>([
    {
      name: 'takes the returned fields',
      old: playlist('1', { name: 'Old', weight: 3 }),
      returned: playlist('1', { name: 'New', weight: 7, songCount: 4 }),
      expected: playlist('1', { name: 'New', weight: 7, songCount: 4 }),
    },
    {
      name: 'shows the schedule the server returned',
      old: playlist('1', { type: 'scheduled' }),
      returned: playlist('1', { type: 'scheduled', schedule: MON_WED }),
      expected: playlist('1', { type: 'scheduled', schedule: MON_WED }),
    },
    {
      name: 'drops the old schedule when the server returned none',
      old: playlist('1', { type: 'scheduled', schedule: MON_WED }),
      returned: playlist('1', { type: 'standard' }),
      expected: playlist('1', { type: 'standard' }),
    },
  ])('$name', ({ old, returned, expected }) => {
    const merged = mergeUpdated(old, returned);
    expect(merged).toEqual(expected);
    expect('schedule' in merged).toBe(expected.schedule !== undefined);
  });
});

describe('list edits', () => {
  const list = [playlist('1'), playlist('2', { schedule: MON_WED }), playlist('3')];

  it('appends a created playlist at the end', () => {
    expect(withPlaylistAppended(list, playlist('9')).map((p) => p.id)).toEqual([
      '1',
      '2',
      '3',
      '9',
    ]);
  });

  it('updates one playlist in place', () => {
    const next = withPlaylistUpdated(list, '2', playlist('2', { name: 'Renamed' }));
    expect(next.map((p) => p.name)).toEqual(['Playlist 1', 'Renamed', 'Playlist 3']);
    expect(next[1]?.schedule).toBeUndefined();
    expect(next[0]).toBe(list[0]);
  });

  it.each([
    ['a record without an id', playlist('', { name: '' })],
    ['another playlist', playlist('3', { name: 'Other' })],
  ])('leaves the list as it was for an update reply that is %s', (_name, returned) => {
    expect(isUpdateOf('2', returned)).toBe(false);
    expect(withPlaylistUpdated(list, '2', returned)).toEqual(list);
  });

  it('replaces a toggled playlist by the returned record', () => {
    const returned = playlist('3', { enabled: false });
    expect(withPlaylistReplaced(list, '3', returned)[2]).toBe(returned);
  });

  it('removes a deleted playlist and leaves the list alone for an unknown id', () => {
    expect(withPlaylistRemoved(list, '2').map((p) => p.id)).toEqual(['1', '3']);
    expect(withPlaylistRemoved(list, '8')).toEqual(list);
  });
});
