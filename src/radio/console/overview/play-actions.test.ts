/*
 * Runs the three Play Control actions against a mocked radio client. The harness() helper supplies
 * the props and keeps what the setters receive, and toggledFrom() answers as the server would by
 * flipping enabled. A test awaits the action, then compares the client calls with the resulting
 * state. The mocks are shared by all tests and reset before each one, so a test that reaches a
 * toggle or a creation has to give it an answer first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makePlaylist, makeSchedule, makeStationFile } from '../../client/radio-test-data';
import type { RadioPlaylist, StationFile } from '../../client/records';
import {
  playPlaylist,
  playSingleTrack,
  toggleScheduledPlaylist,
  type PlayActionProps,
} from './play-actions';

/**
 * vi.mock calls are moved above the imports, so their factories can use only what vi.hoisted has
 * made by then. A plain const would not be initialised yet when the import of play-actions runs
 * them.
 */
const client = vi.hoisted(() => ({
  togglePlaylistEnabled: vi.fn(),
  createPlaylist: vi.fn(),
  addSongsToPlaylist: vi.fn(),
  removeSongFromPlaylist: vi.fn(),
  getStationFiles: vi.fn(),
  raiseToast: vi.fn(),
  hapticSuccess: vi.fn(),
}));

// The factory replaces the whole module, so another client function used by play-actions has to be
// added here as well.
vi.mock('../../client/playlists', () => ({
  togglePlaylistEnabled: client.togglePlaylistEnabled,
  createPlaylist: client.createPlaylist,
  addSongsToPlaylist: client.addSongsToPlaylist,
  removeSongFromPlaylist: client.removeSongFromPlaylist,
}));
vi.mock('../../client/files', () => ({ getStationFiles: client.getStationFiles }));
vi.mock('../../../shell/toast/toast-detail', () => ({ raiseToast: client.raiseToast }));
vi.mock('../../../shell/haptics', () => ({ hapticSuccess: client.hapticSuccess }));

/** A standard playlist, or a scheduled one. */
const playlist = (id: string, name: string, enabled: boolean, scheduled = false) =>
  makePlaylist({
    id,
    name,
    enabled,
    ...(scheduled ? { type: 'scheduled', schedule: makeSchedule() } : {}),
  });

/**
 * The third argument holds the ids of the playlists the file belongs to, which decide whether it
 * counts as an earlier track.
 */
const file = (id: string, title: string, playlists: string[] = []) =>
  makeStationFile({ id, title, playlists });

/** Props whose setters keep their values, applying functional updates as React does. */
function harness(playlists: RadioPlaylist[], files: StationFile[] = []) {
  // The track text starts as 'old' so that a cleared text can be told from one that was never
  // written.
  const state = {
    pcPlaylists: playlists,
    pcActivePlaylist: null as string | null,
    pcActiveTrack: 'old',
    loadingMarks: [] as (string | null)[],
  };
  // A setter takes a value or a function of the current value. The actions replace a playlist
  // through the second form, so several switches in a row build on each other.
  const apply = <T>(current: T, next: T | ((value: T) => T)) =>
    typeof next === 'function' ? (next as (value: T) => T)(current) : next;
  // The props keep the first playlists for the whole action, as the props of one render do, while
  // state moves on. An action cannot read its own results back from them.
  const props: PlayActionProps = {
    pcPlaylists: playlists,
    pcFiles: files,
    pcActionLoading: null,
    setPcPlaylists: (next) => (state.pcPlaylists = apply(state.pcPlaylists, next)),
    setPcActivePlaylist: (next) => (state.pcActivePlaylist = apply(state.pcActivePlaylist, next)),
    setPcActiveTrack: (next) => (state.pcActiveTrack = apply(state.pcActiveTrack, next)),
    // Marks are collected in a list instead of overwritten, so a test can see the id set at the
    // start and the null at the end.
    setPcActionLoading: (next) => state.loadingMarks.push(apply<string | null>(null, next)),
  };
  return { state, props };
}

/** The server's answer to a toggle: the playlist switched the other way. */
function toggledFrom(lists: RadioPlaylist[]) {
  // Answers from the lists as they were given and changes nothing in them, so toggling the same id
  // twice gives the same answer twice. An unknown id rejects.
  return async (id: string) => {
    const found = lists.find((p) => p.id === id);
    if (!found) throw new Error('Failed to toggle playlist');
    return { ...found, enabled: !found.enabled };
  };
}

beforeEach(() => {
  // The reset also drops the answers set up by the test before, so the defaults have to come after
  // it. They let the listing, removing and adding steps of playSingleTrack succeed.
  for (const fn of Object.values(client)) fn.mockReset();
  client.getStationFiles.mockResolvedValue([]);
  client.addSongsToPlaylist.mockResolvedValue(true);
  client.removeSongFromPlaylist.mockResolvedValue(true);
});

describe('playPlaylist', () => {
  it('enables the chosen playlist alone, scheduled ones switched off too', async () => {
    // The first two are on and must go off, the third is off and must go on, so each is toggled
    // once.
    const lists = [
      playlist('1', 'General', true),
      playlist('2', 'Weekday', true, true),
      playlist('3', 'Youth', false),
    ];
    client.togglePlaylistEnabled.mockImplementation(toggledFrom(lists));
    const { state, props } = harness(lists);
    await playPlaylist(lists[2]!, props);
    expect(client.togglePlaylistEnabled.mock.calls.map(([id]) => id)).toEqual(['1', '2', '3']);
    expect(state.pcPlaylists.map((p) => p.enabled)).toEqual([false, false, true]);
    expect(state.pcActivePlaylist).toBe('3');
    expect(state.pcActiveTrack).toBe('');
    expect(state.loadingMarks).toEqual(['3', null]);
    expect(client.hapticSuccess).toHaveBeenCalledOnce();
  });

  it('goes on past a failed switch', async () => {
    const lists = [playlist('1', 'A', true), playlist('2', 'B', true), playlist('3', 'C', false)];
    // The first switch rejects, so that playlist stays enabled in state, while the loop goes on to
    // '2' and '3' and the chosen playlist is still marked active.
    client.togglePlaylistEnabled.mockImplementation(async (id: string) => {
      if (id === '1') throw new Error('Failed to toggle playlist');
      return toggledFrom(lists)(id);
    });
    const { state, props } = harness(lists);
    await playPlaylist(lists[2]!, props);
    expect(state.pcPlaylists.map((p) => p.enabled)).toEqual([true, false, true]);
    expect(state.pcActivePlaylist).toBe('3');
  });

  it('runs once when pressed again before the buttons are disabled', async () => {
    const lists = [playlist('1', 'A', true), playlist('3', 'C', false)];
    client.togglePlaylistEnabled.mockImplementation(toggledFrom(lists));
    const { props } = harness(lists);
    // Both calls start with pcActionLoading still null in the props, so the check at the top of
    // playPlaylist passes twice and the action guard alone turns the second away.
    await Promise.all([playPlaylist(lists[1]!, props), playPlaylist(lists[1]!, props)]);
    expect(client.togglePlaylistEnabled.mock.calls.map(([id]) => id)).toEqual(['1', '3']);
  });

  it('does nothing while another action runs', async () => {
    const { props } = harness([playlist('1', 'A', false)]);
    // The marker need not name a listed playlist: any value but null ends the call before it
    // reaches the guard.
    await playPlaylist(playlist('1', 'A', false), { ...props, pcActionLoading: '7' });
    expect(client.togglePlaylistEnabled).not.toHaveBeenCalled();
  });
});

describe('toggleScheduledPlaylist', () => {
  it('puts the server’s playlist in place; a failure is silent', async () => {
    const lists = [playlist('2', 'Weekday', true, true)];
    client.togglePlaylistEnabled.mockImplementation(toggledFrom(lists));
    const { state, props } = harness(lists);
    await toggleScheduledPlaylist(lists[0]!, props);
    expect(state.pcPlaylists[0]?.enabled).toBe(false);
    client.togglePlaylistEnabled.mockRejectedValue(new Error('Failed to toggle playlist'));
    await toggleScheduledPlaylist(lists[0]!, props);
    // The failed call clears its marker too, because that is done in a finally block. One haptic
    // call for two runs shows that it follows success only.
    expect(state.loadingMarks).toEqual(['2', null, '2', null]);
    expect(client.hapticSuccess).toHaveBeenCalledOnce();
  });
});

describe('playSingleTrack', () => {
  it('makes "__single__" on first use, enables it even when made disabled, and plays the file', async () => {
    const lists = [playlist('1', 'General', true), playlist('2', 'Weekday', true, true)];
    // The server's answer is a playlist that is switched off. It is not in the props, so the
    // action adds it to the listed ones before choosing what to switch.
    const created = playlist('8', '__single__', false);
    client.createPlaylist.mockResolvedValue(created);
    // The new playlist has to be known here as well: an unknown id rejects, and the action would
    // pass over that and leave '8' disabled.
    client.togglePlaylistEnabled.mockImplementation(toggledFrom([...lists, created]));
    const { state, props } = harness(lists);

    await playSingleTrack(file('5', 'Shelter'), props);

    expect(client.createPlaylist).toHaveBeenCalledWith({
      name: '__single__',
      type: 'standard',
      order: 'shuffle',
      weight: 1,
    });
    // No listed file belongs to playlist '8', so the removal is skipped instead of being called
    // with an empty list.
    expect(client.removeSongFromPlaylist).not.toHaveBeenCalled();
    expect(client.addSongsToPlaylist).toHaveBeenCalledWith('8', ['5']);
    expect(client.togglePlaylistEnabled.mock.calls.map(([id]) => id)).toEqual(['1', '2', '8']);
    expect(state.pcPlaylists.map((p) => [p.id, p.enabled])).toEqual([
      ['1', false],
      ['2', false],
      ['8', true],
    ]);
    expect(state.pcActivePlaylist).toBe('8');
    expect(state.pcActiveTrack).toBe('Shelter');
    expect(client.raiseToast).toHaveBeenCalledWith({
      title: 'Playing',
      message: 'Shelter',
      type: 'success',
      duration: 2000,
    });
  });

  it('reuses "__single__" and removes the tracks chosen before, from both listings', async () => {
    const single = playlist('8', '__single__', true);
    const lists = [playlist('1', 'General', false), single];
    // The fresh listing gives '3' and the tab's own gives '4'. File '5' is also in playlist '8'
    // but is the chosen one, so it is left out and the removal gets '3' and '4', fresh ids first.
    client.getStationFiles.mockResolvedValue([file('3', 'Old', ['8']), file('5', 'New', ['8'])]);
    const { state, props } = harness(lists, [file('4', 'Older', ['1', '8']), file('5', 'New')]);

    await playSingleTrack(makeStationFile({ id: '5', title: '', path: 'p/5.mp3' }), props);

    expect(client.createPlaylist).not.toHaveBeenCalled();
    expect(client.removeSongFromPlaylist).toHaveBeenCalledWith('8', ['3', '4']);
    // The call order is counted across all mocks, so the two numbers show that the removal was
    // called before the add.
    expect(client.removeSongFromPlaylist.mock.invocationCallOrder[0]).toBeLessThan(
      client.addSongsToPlaylist.mock.invocationCallOrder[0]!,
    );
    // Playlist '8' is already on and '1' is off, so nothing is left to switch.
    expect(client.togglePlaylistEnabled).not.toHaveBeenCalled();
    expect(state.pcActiveTrack).toBe('p/5.mp3');
    expect(client.raiseToast).toHaveBeenCalledWith(expect.objectContaining({ message: '' }));
  });

  it.each([
    ['the earlier tracks cannot be removed', 'remove'],
    ['the file cannot be added', 'add'],
    ['the playlist cannot be made', 'create'],
  ])('stops without a message when %s', async (_name, failing) => {
    // Creation is reached only when no "__single__" is listed, so that case starts without
    // playlists and the other two with a disabled one.
    const lists = failing === 'create' ? [] : [playlist('8', '__single__', false)];
    client.createPlaylist.mockRejectedValue(new Error('Failed to create playlist'));
    // File '3' sits in playlist '8', so there is an earlier track and the removal step runs before
    // the add.
    client.getStationFiles.mockResolvedValue([file('3', 'Old', ['8'])]);
    // Removing and adding report failure by resolving to false, which ends the action with a
    // return; a failed creation rejects and ends in its catch.
    if (failing === 'remove') client.removeSongFromPlaylist.mockResolvedValue(false);
    if (failing === 'add') client.addSongsToPlaylist.mockResolvedValue(false);
    const { state, props } = harness(lists);

    await playSingleTrack(file('5', 'Shelter'), props);

    // The switching comes after the song steps, so a failure there leaves the playlists enabled as
    // they were.
    expect(client.togglePlaylistEnabled).not.toHaveBeenCalled();
    expect(client.raiseToast).not.toHaveBeenCalled();
    expect(state.pcActivePlaylist).toBeNull();
    expect(state.loadingMarks).toEqual(['5', null]);
  });
});
