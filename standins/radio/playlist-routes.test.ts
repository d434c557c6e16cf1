// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { testStandin, type TestStandin } from './test-fixture';

let standin: TestStandin;
afterEach(() => standin.app.close());

describe('playlists', () => {
  it('lists the three demo playlists, the weekday one scheduled Mon/Wed 09:30-17:00', async () => {
    const { api } = (standin = testStandin());
    const playlists = (await api('GET', '/api/station/2/playlists')).json();
    expect(playlists.map((p: { name: string }) => p.name)).toEqual([
      'General Rotation',
      'Weekday Worship',
      'Youth Hour',
    ]);
    // Times are minutes since midnight: 570 is 9 * 60 + 30, or 09:30, and 1020 is 17 * 60, or
    // 17:00. Days 1 and 3 are Monday and Wednesday.
    expect(playlists[1]).toMatchObject({
      id: 2,
      type: 'scheduled',
      order: 'sequential',
      weight: 5,
      is_enabled: true,
      num_songs: 5,
      schedule_items: [{ days: [1, 3], start_time: 570, end_time: 1020 }],
    });
    expect(playlists[2]).toMatchObject({
      type: 'on_demand',
      is_enabled: false,
      schedule_items: [],
    });
  });

  it('creates a scheduled playlist, keeping its schedule, and answers with the full record', async () => {
    const { api } = (standin = testStandin());
    const created = await api('POST', '/api/station/2/playlists', {
      name: 'Sunday Service',
      type: 'scheduled',
      source: 'songs',
      order: 'shuffle',
      weight: 7,
      schedule_items: [{ days: [0, 0], start_time: 540, end_time: 720 }],
    });
    expect(created.statusCode).toBe(200);
    const record = created.json();
    // The request leaves out is_enabled, so true comes from the route's defaults. The number 4
    // follows the three demo playlists, and no file belongs to the new one yet. The repeated day 0
    // must come back as it was sent, not reduced to one.
    expect(record).toMatchObject({
      id: 4,
      name: 'Sunday Service',
      type: 'scheduled',
      source: 'songs',
      order: 'shuffle',
      weight: 7,
      is_enabled: true,
      num_songs: 0,
      schedule_items: [{ id: expect.any(Number), days: [0, 0], start_time: 540, end_time: 720 }],
    });
    // Reading the playlist back by its number shows that the answer to the creation was the stored
    // state.
    expect((await api('GET', '/api/station/2/playlist/4')).json()).toEqual(record);
  });

  it('changes only the given fields; an empty schedule_items clears the schedule', async () => {
    const { api } = (standin = testStandin());
    // Type and order are left out on purpose: the answer must still show the demo values, while
    // the empty list replaces the schedule.
    const reply = await api('PUT', '/api/station/2/playlist/2', {
      name: 'Weekday Praise',
      weight: 20,
      is_enabled: false,
      schedule_items: [],
    });
    expect(reply.json()).toMatchObject({
      id: 2,
      name: 'Weekday Praise',
      type: 'scheduled',
      order: 'sequential',
      weight: 20,
      is_enabled: false,
      schedule_items: [],
    });
    // This second change builds on the first, so the name it doesn't mention must still be the one
    // set above.
    const typed = await api('PUT', '/api/station/2/playlist/2', {
      type: 'default',
      order: 'shuffle',
    });
    expect(typed.json()).toMatchObject({
      type: 'default',
      order: 'shuffle',
      name: 'Weekday Praise',
    });
  });

  it('toggles and answers with the full record each time', async () => {
    const { api } = (standin = testStandin());
    const off = (await api('PUT', '/api/station/2/playlist/1/toggle')).json();
    // Disabling a playlist leaves its files in it, so the song count stays at 12.
    expect(off).toMatchObject({
      id: 1,
      name: 'General Rotation',
      is_enabled: false,
      num_songs: 12,
    });
    const on = (await api('PUT', '/api/station/2/playlist/1/toggle')).json();
    expect(on.is_enabled).toBe(true);
  });

  it('deletes a playlist and takes it out of its files', async () => {
    const { api } = (standin = testStandin());
    expect((await api('DELETE', '/api/station/2/playlist/2')).json()).toEqual({
      success: true,
      message: 'Record deleted.',
    });
    // The number is no longer found after the deletion, neither for reading here nor for the
    // toggle further down.
    expect((await api('GET', '/api/station/2/playlist/2')).statusCode).toBe(404);
    const file = (await api('GET', '/api/station/2/file/1')).json();
    // Membership is stored on the files, so deleting the playlist must also take its number out of
    // them; file 1 is left with playlist 1.
    expect(file.playlists).toEqual([{ id: 1, name: 'General Rotation' }]);
    expect((await api('PUT', '/api/station/2/playlist/2/toggle')).statusCode).toBe(404);
  });

  // The second case passes the field checks and fails because creation needs a name. The others
  // carry a value that is refused in itself, such as a weight of 0, below the lowest allowed
  // weight of 1.
  it.each([
    [{ name: '' }, /name/],
    [{ type: 'default' }, /name is required/],
    [{ name: 'A', type: 'standard' }, /type must be one of/],
    [{ name: 'A', order: 'alphabetical' }, /order must be one of/],
    [{ name: 'A', weight: 0 }, /weight/],
    [{ name: 'A', source: 'remote_url' }, /source/],
    [{ name: 'A', schedule_items: [{ days: [1], start_time: null, end_time: 60 }] }, /start_time/],
  ])('refuses to create %j', async (payload, message) => {
    const { api } = (standin = testStandin());
    const reply = await api('POST', '/api/station/2/playlists', payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toMatch(message);
  });

  it('the rotation plays from the enabled general playlists, and nothing when there is none', async () => {
    const { api, clock } = (standin = testStandin());
    // The new playlist is of the default type and, once playlist 1 is disabled below, the one
    // enabled playlist of that type. The weekday playlist is scheduled, and the youth one is on
    // demand and disabled.
    const single = (
      await api('POST', '/api/station/2/playlists', {
        name: '__single__',
        type: 'default',
        weight: 1,
      })
    ).json();
    // File 5 is put in both playlists, so it can still be played through the new one after
    // playlist 1 is switched off.
    await api('PUT', '/api/station/2/file/5', { playlists: [1, single.id] });
    await api('PUT', '/api/station/2/playlist/1/toggle');
    // Moves the test clock to the end of the current song instead of waiting, then asks again.
    // With a duration of 200 s and 50 s elapsed, the clock goes forward 150 * 1000 ms.
    const skip = async () => {
      const current = (await api('GET', '/api/nowplaying/2')).json().now_playing;
      clock.now += (current.duration - current.elapsed) * 1000;
      return (await api('GET', '/api/nowplaying/2')).json().now_playing;
    };
    // Both the playlist name and the title are checked, since file 5 is also in the disabled
    // playlist.
    expect(await skip()).toMatchObject({
      playlist: '__single__',
      song: { title: 'Grace Upon Grace' },
    });
    await api('PUT', `/api/station/2/playlist/${single.id}/toggle`);
    // With the last general playlist disabled there is nothing to choose from, so the answer
    // carries no song.
    expect((await skip()).song).toBeUndefined();
  });
});
