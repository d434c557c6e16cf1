/*
 * Runs the playlist functions against a fake gateway and compares both the requests sent and the
 * values returned. Listing answers a failure with an empty list, whereas creating, updating,
 * toggling and deleting throw an error with a fixed message. Creating and toggling read the
 * playlist back afterwards, so their tests prepare answers for two or more requests. The last
 * group covers songs, whose membership is stored on each file and not on the playlist: a file is
 * read, its playlist list changed and then written back.
 */
import { describe, expect, it } from 'vitest';

import {
  MOCK_PLAYLISTS,
  addSongsToPlaylist,
  createPlaylist,
  deletePlaylist,
  getPlaylists,
  removeSongFromPlaylist,
  togglePlaylistEnabled,
  updatePlaylist,
} from './playlists';

import { fakeGateway, quietFakeGateway, type Answer } from './fake-gateway';

quietFakeGateway();

/**
 * The same schedule in the server's form and the client's: 570 minutes are 09:30 and 1020 minutes
 * are 17:00. Tests send one and expect the other.
 */
const scheduleItem = { days: [1, 3], start_time: 570, end_time: 1020 };
const schedule = { days: [1, 3], startTime: '09:30', endTime: '17:00' };

describe('getPlaylists', () => {
  // The ids run 2, 1 so that any sorting would show. The missing type reads as 'standard'.
  it('maps each listed playlist in order', async () => {
    fakeGateway({
      'GET /station/2/playlists': {
        body: [
          { id: 2, name: 'B' },
          { id: 1, type: 'ondemand' },
        ],
      },
    });
    const playlists = await getPlaylists();
    expect(playlists.map((playlist) => [playlist.id, playlist.type])).toEqual([
      ['2', 'standard'],
      ['1', 'on_demand'],
    ]);
  });

  // All three rows end in an empty list, so a caller cannot tell a failed read from a station
  // without playlists.
  it.each<[string, Answer | undefined]>([
    ['a failure', { status: 500 }],
    ['no answer', undefined],
    ['a record instead of a list', { body: { playlists: [] } }],
  ])('gives an empty list on %s', async (_case, answer) => {
    fakeGateway(answer ? { 'GET /station/2/playlists': answer } : {});
    expect(await getPlaylists()).toEqual([]);
  });

  // Frozen, because an exported array could otherwise be changed by one importer for all the
  // others.
  it('offers an empty, unchangeable constant list', () => {
    expect(MOCK_PLAYLISTS).toEqual([]);
    expect(Object.isFrozen(MOCK_PLAYLISTS)).toBe(true);
  });
});

describe('createPlaylist', () => {
  // The server calls the client's 'standard' type 'default', so the name is translated on the way
  // out and back. Source, order and weight were not given here and are sent with their defaults.
  it('sends "standard" as "default" and returns the playlist as read back', async () => {
    const sent = fakeGateway({
      'POST /station/2/playlists': { body: { id: 9, name: 'Hymns', type: 'default' } },
      'GET /station/2/playlist/9': { body: { id: 9, name: 'Hymns', type: 'default' } },
    });
    const playlist = await createPlaylist({ name: 'Hymns', type: 'standard' });
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/station/2/playlists',
        body: { name: 'Hymns', type: 'default', source: 'songs', order: 'shuffle', weight: 10 },
      },
      { method: 'GET', path: '/station/2/playlist/9' },
    ]);
    expect(playlist).toMatchObject({ id: '9', name: 'Hymns', type: 'standard' });
  });

  // The read shows the schedule was kept, so no further write may follow.
  it('returns a scheduled playlist read back with its schedule', async () => {
    const stored = { id: 9, type: 'scheduled', schedule_items: [scheduleItem] };
    const sent = fakeGateway({
      'POST /station/2/playlists': { body: stored },
      'GET /station/2/playlist/9': { body: stored },
    });
    const playlist = await createPlaylist({ name: 'Week', type: 'scheduled', schedule });
    expect(sent[0]?.body).toEqual({
      name: 'Week',
      type: 'scheduled',
      source: 'songs',
      order: 'shuffle',
      weight: 10,
      schedule_items: [scheduleItem],
    });
    // One creation and one read; a repeated schedule would make it four requests.
    expect(sent).toHaveLength(2);
    expect(playlist.schedule).toEqual(schedule);
  });

  // The first read shows an empty schedule, so the schedule is written once more by itself and the
  // playlist read again. The refused PUT does not fail the creation, because the second read
  // decides what is returned.
  it('sends the schedule again when the server did not keep it, and returns the playlist after', async () => {
    const sent = fakeGateway({
      'POST /station/2/playlists': { body: { id: 9, type: 'scheduled' } },
      'GET /station/2/playlist/9': [
        { body: { id: 9, type: 'scheduled', schedule_items: [] } },
        { body: { id: 9, name: 'Kept', type: 'scheduled', schedule_items: [scheduleItem] } },
      ],
      'PUT /station/2/playlist/9': { status: 500 },
    });
    const playlist = await createPlaylist({ type: 'scheduled', schedule });
    expect(sent.slice(1)).toEqual([
      { method: 'GET', path: '/station/2/playlist/9' },
      { method: 'PUT', path: '/station/2/playlist/9', body: { schedule_items: [scheduleItem] } },
      { method: 'GET', path: '/station/2/playlist/9' },
    ]);
    // The name 'Kept' appears only in the second read, which proves where the result comes from.
    expect(playlist).toMatchObject({ name: 'Kept', schedule });
  });

  // The playlist exists once the POST has succeeded, so failing reads must not turn into an error.
  // The first read is refused and the second has no body, which leaves the creation reply.
  it('returns the creation reply when the reads give nothing', async () => {
    fakeGateway({
      'POST /station/2/playlists': { body: { id: 9, name: 'From POST', type: 'scheduled' } },
      'GET /station/2/playlist/9': [{ status: 500 }, { status: 204 }],
    });
    expect((await createPlaylist({ type: 'scheduled', schedule })).name).toBe('From POST');
  });

  // Without an id there is no path to read back or to send the schedule to, so the creation is the
  // only request.
  it('returns the creation reply when it carries no id', async () => {
    const sent = fakeGateway({ 'POST /station/2/playlists': { body: { name: 'No id' } } });
    expect((await createPlaylist({ type: 'scheduled', schedule })).name).toBe('No id');
    expect(sent).toHaveLength(1);
  });

  // A success status alone is not enough: without a record in the reply there is no playlist to
  // return, so the empty answers throw just like the refusal.
  it.each<[string, Answer]>([
    ['refused', { status: 422 }],
    ['answered without a body', { status: 204 }],
    ['answered with null', { body: null }],
  ])('throws "Failed to create playlist" when %s', async (_case, answer) => {
    fakeGateway({ 'POST /station/2/playlists': answer });
    await expect(createPlaylist({ name: 'X' })).rejects.toThrow('Failed to create playlist');
  });
});

describe('updatePlaylist', () => {
  // Unlike a creation, an update adds no defaults: order, weight and source are absent from the
  // body, so it names nothing the caller did not ask to change. The enabled flag and the type are
  // still translated to the server's names.
  it('sends only the given fields and returns the reply mapped', async () => {
    const sent = fakeGateway({
      'PUT /station/2/playlist/4': { body: { id: 4, name: 'Renamed', is_enabled: false } },
    });
    const playlist = await updatePlaylist('4', {
      name: 'Renamed',
      enabled: false,
      type: 'standard',
    });
    expect(sent).toEqual([
      {
        method: 'PUT',
        path: '/station/2/playlist/4',
        body: { name: 'Renamed', is_enabled: false, type: 'default' },
      },
    ]);
    expect(playlist).toMatchObject({ id: '4', name: 'Renamed', enabled: false });
  });

  // No days means no schedule. The list is sent empty instead of being left out, since a left-out
  // field would ask for no change, and the two times are dropped. The id may be a number as well
  // as a text.
  it('clears the schedule with an empty list', async () => {
    const sent = fakeGateway({ 'PUT /station/2/playlist/4': { body: { id: 4 } } });
    await updatePlaylist(4, { schedule: { days: [], startTime: '09:00', endTime: '10:00' } });
    expect(sent[0]?.body).toEqual({ schedule_items: [] });
  });

  // As with creating, a success without a body counts as a failure, because the updated playlist
  // is taken from the reply.
  it.each<[string, Answer]>([
    ['refused', { status: 500 }],
    ['answered without a body', { status: 204 }],
  ])('throws "Failed to update playlist" when %s', async (_case, answer) => {
    fakeGateway({ 'PUT /station/2/playlist/4': answer });
    await expect(updatePlaylist('4', { name: 'X' })).rejects.toThrow('Failed to update playlist');
  });
});

describe('togglePlaylistEnabled', () => {
  // The reply to the switch says only that it worked, so the new state has to come from a second
  // request.
  it('switches, then reads the playlist back', async () => {
    const sent = fakeGateway({
      'PUT /station/2/playlist/4/toggle': { body: { success: true } },
      'GET /station/2/playlist/4': { body: { id: 4, is_enabled: false } },
    });
    expect((await togglePlaylistEnabled('4')).enabled).toBe(false);
    expect(sent).toEqual([
      { method: 'PUT', path: '/station/2/playlist/4/toggle' },
      { method: 'GET', path: '/station/2/playlist/4' },
    ]);
  });

  // The body of the switch is not needed, so here a 204 is a success, other than for an update.
  it('counts a switch answered without a body as done', async () => {
    fakeGateway({
      'PUT /station/2/playlist/4/toggle': { status: 204 },
      'GET /station/2/playlist/4': { body: { id: 4 } },
    });
    expect((await togglePlaylistEnabled(4)).id).toBe('4');
  });

  // A refused switch ends the call at once; reading back would only return the unchanged playlist.
  it('throws "Failed to toggle playlist" when the switch is refused, without reading', async () => {
    const sent = fakeGateway({ 'PUT /station/2/playlist/4/toggle': { status: 500 } });
    await expect(togglePlaylistEnabled('4')).rejects.toThrow('Failed to toggle playlist');
    expect(sent).toHaveLength(1);
  });

  // The message differs from that of a refused switch, because here the playlist has already been
  // flipped and trying again would flip it back.
  it('throws "Failed to fetch playlist after toggle" when the read gives nothing', async () => {
    fakeGateway({
      'PUT /station/2/playlist/4/toggle': { body: {} },
      'GET /station/2/playlist/4': { status: 204 },
    });
    await expect(togglePlaylistEnabled('4')).rejects.toThrow(
      'Failed to fetch playlist after toggle',
    );
  });
});

describe('deletePlaylist', () => {
  // Nothing is read from the reply, so a success with or without content resolves alike.
  it.each<Answer>([{ status: 204 }, { status: 200 }])('resolves on %j', async (answer) => {
    const sent = fakeGateway({ 'DELETE /station/2/playlist/4': answer });
    await expect(deletePlaylist('4')).resolves.toBeUndefined();
    expect(sent).toEqual([{ method: 'DELETE', path: '/station/2/playlist/4' }]);
  });

  it('throws "Failed to delete playlist" when refused', async () => {
    fakeGateway({ 'DELETE /station/2/playlist/4': { status: 403 } });
    await expect(deletePlaylist('4')).rejects.toThrow('Failed to delete playlist');
  });
});

describe('song membership', () => {
  // File 10 is already in playlist 4 and is written back unchanged as [1, 4], without a second 4.
  // File 11 has no playlists field, which counts as an empty list and gives [4]. The list is sent
  // as plain numbers, although it was read as records and the playlist id was given as text.
  it('adds the playlist to each file in turn, writing also when nothing changes', async () => {
    const sent = fakeGateway({
      'GET /station/2/file/10': { body: { id: 10, playlists: [{ id: 1 }, { id: 4 }] } },
      'PUT /station/2/file/10': { body: { success: true } },
      'GET /station/2/file/11': { body: { id: 11 } },
      'PUT /station/2/file/11': { status: 204 },
    });
    expect(await addSongsToPlaylist('4', ['10', 11])).toBe(true);
    expect(sent).toEqual([
      { method: 'GET', path: '/station/2/file/10' },
      { method: 'PUT', path: '/station/2/file/10', body: { playlists: [1, 4] } },
      { method: 'GET', path: '/station/2/file/11' },
      { method: 'PUT', path: '/station/2/file/11', body: { playlists: [4] } },
    ]);
  });

  // The entries may be bare ids or records with an id, and both forms are understood: 4, {id: 2},
  // 4 becomes [2]. The second call finds nothing to remove, yet it writes the same list and
  // reports true.
  it('removes every occurrence of the playlist, for one file or a list', async () => {
    const sent = fakeGateway({
      'GET /station/2/file/10': [
        { body: { playlists: [4, { id: 2 }, 4] } },
        { body: { playlists: [2] } },
      ],
      'PUT /station/2/file/10': [{ body: {} }, { body: {} }],
    });
    expect(await removeSongFromPlaylist(4, '10')).toBe(true);
    expect(await removeSongFromPlaylist('4', ['10'])).toBe(true);
    expect(
      sent.filter((request) => request.method === 'PUT').map((request) => request.body),
    ).toEqual([{ playlists: [2] }, { playlists: [2] }]);
  });

  // File 10 cannot be read, so it gets no PUT: writing without knowing its list would drop its
  // other playlists. File 11 fails on writing, and file 12 is still handled. One failure is enough
  // for false, which therefore does not mean that nothing was changed.
  it('goes on past a file that cannot be read or written, and reports false', async () => {
    const sent = fakeGateway({
      'GET /station/2/file/10': { status: 404 },
      'GET /station/2/file/11': { body: { playlists: [] } },
      'PUT /station/2/file/11': { status: 500 },
      'GET /station/2/file/12': { body: { playlists: [] } },
      'PUT /station/2/file/12': { body: {} },
    });
    expect(await addSongsToPlaylist('4', ['10', '11', '12'])).toBe(false);
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /station/2/file/10',
      'GET /station/2/file/11',
      'PUT /station/2/file/11',
      'GET /station/2/file/12',
      'PUT /station/2/file/12',
    ]);
  });

  // No file failed, so the result is true for adding and for removing.
  it('is true for an empty list without a request', async () => {
    const sent = fakeGateway({});
    expect(await addSongsToPlaylist('4', [])).toBe(true);
    expect(await removeSongFromPlaylist('4', [])).toBe(true);
    expect(sent).toEqual([]);
  });

  // The file's list holds numeric ids, and 'new' gives none. The call reports false before the
  // file is even read, although an answer for that read is prepared.
  it('writes nothing for a playlist id without digits', async () => {
    const sent = fakeGateway({ 'GET /station/2/file/10': { body: { playlists: [1] } } });
    expect(await addSongsToPlaylist('new', ['10'])).toBe(false);
    expect(sent).toEqual([]);
  });
});
