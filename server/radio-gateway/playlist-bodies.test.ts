/*
 * Checks that the member view of a playlist reply is an exact cut of it, and that the client
 * builds the same record from the cut as from the full reply. One sample playlist feeds both
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { mapPlaylist } from '../../src/radio/client/map-playlist';
import { playlistsForMembers } from './playlist-bodies';

// A playlist as the radio server lists it, with the parts of the set-up members never see.
const SERVER_PLAYLIST = {
  id: 4,
  name: 'Weekday Worship',
  type: 'scheduled',
  source: 'songs',
  order: 'sequential',
  weight: 5,
  is_enabled: true,
  num_songs: 5,
  remote_url: 'http://stream.internal:8000/relay',
  backend_options: ['interrupt'],
  links: { self: 'https://radio.example/api/station/2/playlist/4' },
  schedule_items: [
    { id: 31, days: [1, 3], start_time: 570, end_time: 1020, start_date: null, loop_once: false },
    'not an item',
  ],
};

describe('playlistsForMembers', () => {
  it('keeps what the playlist record is made of and drops the rest', () => {
    // The text and null entries vanish, as does the schedule item that is not an object; any extra
    // field left in, such as `remote_url`, would fail the comparison.
    expect(playlistsForMembers([SERVER_PLAYLIST, 'junk', null])).toEqual([
      {
        id: 4,
        name: 'Weekday Worship',
        type: 'scheduled',
        order: 'sequential',
        weight: 5,
        is_enabled: true,
        num_songs: 5,
        schedule_items: [{ days: [1, 3], start_time: 570, end_time: 1020 }],
      },
    ]);
  });

  it('makes the same record in the client as the full reply does', () => {
    const [cut] = playlistsForMembers([SERVER_PLAYLIST]) ?? [];
    // Fails once `mapPlaylist` uses a field the cut leaves out, so the two have to change
    // together.
    expect(mapPlaylist(cut)).toEqual(mapPlaylist(SERVER_PLAYLIST));
  });

  it.each([[{ playlists: [] }], ['text'], [null]])('gives nothing for %j', (data) => {
    expect(playlistsForMembers(data)).toBeNull();
  });
});
