/*
 * Drives the playlists tab through clicks and checks what reaches the client functions, the
 * screen, the toasts and the parent's props. The client and haptics modules are replaced by mocks,
 * so each test first decides how the server answers: a resolved value, or a deferred promise that
 * holds an action in its running state until the test rejects it. Toggle and delete signal a
 * refusal by rejecting, while adding and removing songs signal it by resolving to false. Several
 * tests also check that a refused action leaves the lists as they were.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addSongsToPlaylist,
  deletePlaylist,
  removeSongFromPlaylist,
  togglePlaylistEnabled,
} from '../../client/playlists';
import { makePlaylist, makeStationFile } from '../../client/radio-test-data';
import { hapticSuccess } from '../../../shell/haptics';
import { deferred, latest, renderTab } from './playlists-harness';

// Vitest hoists vi.mock above the static imports, so the factory loads its helper with a dynamic
// import instead of relying on an imported name.
vi.mock('../../client/playlists', async () =>
  (await import('./playlist-mocks')).playlistClientMock(),
);
vi.mock('../../../shell/haptics', async () => (await import('./playlist-mocks')).hapticsMock());

const MON_WED = { days: [1, 3], startTime: '09:00', endTime: '17:00' };
/**
 * Shared by the tests and compared against as the unchanged list, so no test may modify it.
 * Playlist 1 is the default one; playlist 2 carries the schedule and most of the song tests.
 */
const LIST = [
  makePlaylist({ id: '1', name: 'Default', songCount: 2 }),
  makePlaylist({
    id: '2',
    name: 'Weekday Worship',
    type: 'scheduled',
    schedule: MON_WED,
    songCount: 2,
  }),
];
/**
 * Membership is stored on the file, not on the playlist: song 1 is in both playlists, song 2 only
 * in playlist 2, and the other two name none here. Song 3 has an empty artist to bring out the
 * "Unknown" text in the picker.
 */
const LIBRARY = [
  makeStationFile({ id: '1', title: 'Morning Light', duration: '3:45', playlists: ['1', '2'] }),
  makeStationFile({ id: '2', title: 'River of Mercy', duration: '4:30', playlists: ['2'] }),
  makeStationFile({ id: '3', title: 'Steadfast', artist: '', duration: '3:28' }),
  makeStationFile({ id: '4', title: 'Walk With Me', duration: '3:18' }),
];

/**
 * Cards are looked up by id rather than position, and a missing one throws, so a failure names the
 * card instead of surfacing later as an undefined element.
 */
const card = (id: string) => {
  const found = screen.getAllByTestId('playlist-card').find((c) => c.dataset.playlistId === id);
  if (!found) throw new Error(`no card ${id}`);
  return found;
};
/**
 * Uses the queryAll form, which gives an empty array instead of throwing, so the helper can be
 * polled inside waitFor while the list changes.
 */
const songTitles = () =>
  screen
    .queryAllByTestId('playlist-song')
    .map((line) => line.querySelector('.pl-song__title')?.textContent);

beforeEach(() => {
  // The mocks live for the whole file. Clearing their recorded calls is what lets a test expect
  // exactly one call, or none.
  vi.clearAllMocks();
});

describe('enable and disable', () => {
  it('replaces the playlist by the returned one from the card menu, without a toast', async () => {
    // The reply is a copy that differs only in its enabled flag, so the change seen below can be
    // traced to that one field.
    vi.mocked(togglePlaylistEnabled).mockResolvedValue({ ...LIST[0]!, enabled: false });
    const { toasts } = renderTab({ playlists: LIST });
    fireEvent.click(within(card('1')).getByTestId('playlist-card-menu-button'));
    fireEvent.click(screen.getByTestId('playlist-menu-toggle'));
    // Nothing has been awaited yet, so this shows that the menu closes on the click and does not
    // wait for the reply.
    expect(screen.queryByTestId('playlist-menu')).toBeNull();
    // latest.props is read inside the callback so that every retry sees the current props rather
    // than those from before the reply.
    await waitFor(() => expect(latest.props?.playlists[0]?.enabled).toBe(false));
    expect(togglePlaylistEnabled).toHaveBeenCalledWith('1');
    expect(within(card('1')).getByTestId('playlist-card-dot').className).toContain('pl-dot--off');
    expect(toasts).toEqual([]);
    expect(hapticSuccess).toHaveBeenCalledTimes(1);
  });

  it('disables the detail switch while it runs and reports a refusal', async () => {
    // Holding the reply open makes the time between click and answer observable; an already
    // settled promise would leave little room to check the disabled switch.
    const reply = deferred<never>();
    vi.mocked(togglePlaylistEnabled).mockReturnValue(reply.promise);
    const { toasts } = renderTab({ playlists: LIST, selectedPlId: '2' });
    const toggle = screen.getByTestId('playlist-detail-switch') as HTMLInputElement;
    expect(toggle.checked).toBe(true);
    fireEvent.click(toggle);
    expect(toggle.disabled).toBe(true);
    // Rejecting inside an async act lets React apply the resulting updates before the next
    // assertions run.
    await act(async () => reply.reject(new Error('Failed to toggle playlist')));
    expect(toasts).toEqual([
      { title: 'Error', message: 'Failed to toggle playlist', type: 'error', duration: 3000 },
    ]);
    expect(toggle.disabled).toBe(false);
    // The switch must show the playlist's unchanged state again, so a refused disable still reads
    // as enabled.
    expect(toggle.checked).toBe(true);
    expect(latest.props?.playlists).toEqual(LIST);
  });

  it('reports a reply that is not the toggled playlist as a refusal and keeps the list', async () => {
    // The promise resolves here, so the refusal has to come from examining the reply. Without that
    // check a record with an empty id and name would take the place of playlist 2.
    vi.mocked(togglePlaylistEnabled).mockResolvedValue({ ...LIST[1]!, id: '', name: '' });
    const { toasts } = renderTab({ playlists: LIST, selectedPlId: '2' });
    fireEvent.click(screen.getByTestId('playlist-detail-switch'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({
      title: 'Error',
      message: 'Failed to toggle playlist',
      type: 'error',
      duration: 3000,
    });
    expect(latest.props?.playlists).toEqual(LIST);
  });
});

describe('the card menu while another action runs', () => {
  it('offers Enable/Disable only once the running action has ended', async () => {
    const reply = deferred<never>();
    // Only the first call gets the pending promise, which belongs to playlist 2's switch.
    vi.mocked(togglePlaylistEnabled).mockReturnValueOnce(reply.promise);
    renderTab({ playlists: LIST, selectedPlId: '2' });
    fireEvent.click(screen.getByTestId('playlist-detail-switch'));
    // The menu is opened on the other card on purpose: the running action blocks toggling for
    // playlist 1 as well, not just for the playlist it works on.
    fireEvent.click(within(card('1')).getByTestId('playlist-card-menu-button'));
    // A function rather than a stored element, so each check looks at the button as it is on
    // screen at that moment.
    const entry = () => screen.getByTestId('playlist-menu-toggle') as HTMLButtonElement;
    expect(entry().disabled).toBe(true);
    // A click on the disabled entry must not start a second request, hence the count of one below.
    fireEvent.click(entry());
    expect(togglePlaylistEnabled).toHaveBeenCalledTimes(1);
    await act(async () => reply.reject(new Error('Failed to toggle playlist')));
    expect(entry().disabled).toBe(false);
  });
});

describe('deleting', () => {
  it('asks, removes the playlist, clears the selection and closes the question', async () => {
    vi.mocked(deletePlaylist).mockResolvedValue();
    const { toasts } = renderTab({ playlists: LIST, selectedPlId: '2' });
    fireEvent.click(within(card('2')).getByTestId('playlist-card-menu-button'));
    fireEvent.click(screen.getByTestId('playlist-menu-delete'));
    // The question names the playlist, which shows that the menu passed on the card it was opened
    // from.
    expect(screen.getByTestId('delete-confirm-text').textContent).toBe(
      'This will permanently remove "Weekday Worship" and remove it from the rotation.',
    );
    fireEvent.click(screen.getByTestId('delete-confirm-delete'));
    // The question closes only after the awaited delete, so its disappearance is the signal that
    // the remaining checks can run.
    await waitFor(() => expect(screen.queryByTestId('delete-confirm')).toBeNull());
    expect(deletePlaylist).toHaveBeenCalledWith('2');
    expect(screen.getAllByTestId('playlist-card')).toHaveLength(1);
    // The deleted playlist was the selected one. Its detail view has to go too, or it would point
    // at an id that is no longer in the list.
    expect(screen.queryByTestId('playlist-detail')).toBeNull();
    expect(toasts).toEqual([
      { title: 'Playlist Deleted', message: 'Playlist removed', type: 'success', duration: 2500 },
    ]);
    expect(hapticSuccess).toHaveBeenCalledTimes(1);
  });

  it('keeps the list on a refusal, closes the question and leaves the edit sheet open', async () => {
    const reply = deferred<void>();
    vi.mocked(deletePlaylist).mockReturnValue(reply.promise);
    const { toasts } = renderTab({ playlists: LIST });
    // This path opens the question from the edit sheet instead of the card menu, so two layers are
    // open and only the upper one should close.
    fireEvent.click(within(card('2')).getByTestId('playlist-card-edit'));
    fireEvent.click(screen.getByTestId('playlist-sheet-delete'));
    const confirm = screen.getByTestId('delete-confirm-delete') as HTMLButtonElement;
    fireEvent.click(confirm);
    // The second click stands for a double tap while the request is pending; the call count
    // further down proves that it sent nothing.
    fireEvent.click(confirm);
    expect(confirm.disabled).toBe(true);
    expect(confirm.textContent).toBe(' Deleting...');
    await act(async () => reply.reject(new Error('Failed to delete playlist')));
    expect(deletePlaylist).toHaveBeenCalledTimes(1);
    expect(toasts.map((t) => t.message)).toEqual(['Failed to delete playlist']);
    expect(screen.queryByTestId('delete-confirm')).toBeNull();
    // The sheet stays because the playlist still exists, so the user can carry on editing it.
    expect(screen.getByTestId('playlist-sheet')).toBeTruthy();
    expect(screen.getAllByTestId('playlist-card')).toHaveLength(2);
  });

  it('offers no Delete for the default playlist, which can still be disabled', () => {
    renderTab({ playlists: LIST });
    fireEvent.click(within(card('1')).getByTestId('playlist-card-menu-button'));
    expect(screen.queryByTestId('playlist-menu-delete')).toBeNull();
    expect(screen.getByTestId('playlist-menu-toggle').textContent).toBe(' Disable');
  });

  it('cancels on the layer without asking the server', () => {
    renderTab({ playlists: LIST });
    fireEvent.click(within(card('2')).getByTestId('playlist-card-menu-button'));
    fireEvent.click(screen.getByTestId('playlist-menu-delete'));
    // Clicking the layer around the dialog counts as a cancel: the question closes and no request
    // is made.
    fireEvent.click(screen.getByTestId('delete-confirm-layer'));
    expect(screen.queryByTestId('delete-confirm')).toBeNull();
    expect(deletePlaylist).not.toHaveBeenCalled();
  });
});

describe('songs', () => {
  it('lists the playlist songs with their total duration', () => {
    renderTab({ playlists: LIST, stationFiles: LIBRARY, selectedPlId: '2' });
    expect(songTitles()).toEqual(['Morning Light', 'River of Mercy']);
    expect(screen.getByTestId('playlist-songs-title').textContent).toBe(' Songs (2)');
    // 3:45 and 4:30 are 225 and 270 seconds, together 495, which is 8 minutes and 15 seconds.
    expect(screen.getByTestId('playlist-total-duration').textContent).toBe(
      'Total duration: 8 mins 15 secs',
    );
    expect(screen.getByTestId('playlist-schedule-times').textContent).toBe('09:00 → 17:00');
    const pills = screen.getAllByTestId('playlist-schedule-day');
    // The pills are narrowed to the active ones; stored days 1 and 3 light up Mon and Wed.
    expect(pills.filter((p) => p.dataset.active === 'true').map((p) => p.textContent)).toEqual([
      'Mon',
      'Wed',
    ]);
  });

  it('removes a song at once and says so', async () => {
    vi.mocked(removeSongFromPlaylist).mockResolvedValue(true);
    const { toasts } = renderTab({ playlists: LIST, stationFiles: LIBRARY, selectedPlId: '2' });
    fireEvent.click(within(screen.getAllByTestId('playlist-song')[0]!).getByTitle('Remove'));
    await waitFor(() => expect(songTitles()).toEqual(['River of Mercy']));
    // The playlist id comes first and the song id second. Both are strings, so the compiler would
    // not notice a swap.
    expect(removeSongFromPlaylist).toHaveBeenCalledWith('2', '1');
    // Only the membership in playlist 2 is taken out of the file; its place in playlist 1
    // survives.
    expect(latest.props?.stationFiles[0]?.playlists).toEqual(['1']);
    expect(toasts).toEqual([
      {
        title: 'Song Removed',
        message: 'Song removed from playlist',
        type: 'success',
        duration: 2500,
      },
    ]);
    // The card still says two songs after the removal: its figure does not follow the files'
    // memberships, unlike the song list in the detail view.
    expect(within(card('2')).getByTestId('playlist-card-meta').textContent).toContain('2 songs');
  });

  it('keeps the song when the server refuses', async () => {
    // Here a refusal is a resolved false and not a rejection, so a caller that only caught errors
    // would take it for success.
    vi.mocked(removeSongFromPlaylist).mockResolvedValue(false);
    const { toasts } = renderTab({ playlists: LIST, stationFiles: LIBRARY, selectedPlId: '2' });
    fireEvent.click(within(screen.getAllByTestId('playlist-song')[1]!).getByTitle('Remove'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]?.message).toBe('Failed to remove song');
    expect(songTitles()).toEqual(['Morning Light', 'River of Mercy']);
  });

  it('shows the empty song list', () => {
    // The library holds just song 3, which is in no playlist, so playlist 2 has nothing to list
    // even though its songCount is 2.
    renderTab({ playlists: LIST, stationFiles: [LIBRARY[2]!], selectedPlId: '2' });
    expect(screen.getByTestId('playlist-songs-empty').textContent).toContain(
      'Tap “+ Add Songs” to add music to this playlist',
    );
    expect(screen.queryByTestId('playlist-total-duration')).toBeNull();
  });
});

describe('the song picker', () => {
  const openPicker = () => fireEvent.click(screen.getByTestId('playlist-add-songs'));
  // Finds a row by file id, since positions shift when the search narrows the list, and throws
  // with the id when the row is absent.
  const line = (fileId: string) => {
    const found = screen
      .getAllByTestId('song-picker-line')
      .find((l) => l.dataset.fileId === fileId);
    if (!found) throw new Error(`no line ${fileId}`);
    return found;
  };
  const check = (fileId: string) => within(line(fileId)).getByTestId('song-picker-check');

  it('adds the chosen songs, grows the detail count at once and keeps the card count', async () => {
    vi.mocked(addSongsToPlaylist).mockResolvedValue(true);
    const { toasts } = renderTab({ playlists: LIST, stationFiles: LIBRARY, selectedPlId: '2' });
    openPicker();
    expect(screen.getByText('Add Songs to Weekday Worship')).toBeTruthy();
    expect(line('1').textContent).toContain('In playlist');
    // Song 1 is already a member, so its box cannot be ticked and it cannot be sent a second time.
    expect((check('1') as HTMLInputElement).disabled).toBe(true);
    expect(line('3').textContent).toContain('Unknown · 3:28');
    const add = screen.getByTestId('song-picker-add') as HTMLButtonElement;
    // With nothing chosen there is nothing to send, so the button starts disabled.
    expect(add.disabled).toBe(true);
    fireEvent.click(check('3'));
    expect(screen.getByTestId('song-picker-count').textContent).toBe('1 song selected');
    fireEvent.click(check('4'));
    expect(screen.getByTestId('song-picker-count').textContent).toBe('2 songs selected');
    fireEvent.click(add);
    await waitFor(() => expect(screen.queryByTestId('song-picker')).toBeNull());
    // Both songs go out in one call, in the order they were ticked.
    expect(addSongsToPlaylist).toHaveBeenCalledWith('2', ['3', '4']);
    // Two members plus two added songs make four in the detail title, while the card below keeps
    // showing two.
    expect(screen.getByTestId('playlist-songs-title').textContent).toBe(' Songs (4)');
    expect(within(card('2')).getByTestId('playlist-card-meta').textContent).toContain('2 songs');
    expect(toasts).toEqual([
      {
        title: 'Songs Added',
        message: '2 songs added to playlist',
        type: 'success',
        duration: 2500,
      },
    ]);
    // A successful add also empties the selection and the target playlist, so the next opening
    // does not start with old picks.
    expect(latest.props?.addSongsSelected.size).toBe(0);
    expect(latest.props?.addSongsPlId).toBeNull();
  });

  it('keeps the search and the selection when the server refuses', async () => {
    vi.mocked(addSongsToPlaylist).mockResolvedValue(false);
    const { toasts } = renderTab({ playlists: LIST, stationFiles: LIBRARY, selectedPlId: '2' });
    openPicker();
    fireEvent.change(screen.getByTestId('song-picker-search'), { target: { value: 'walk' } });
    // The lower-case search finds "Walk With Me", so the match ignores case.
    expect(screen.getAllByTestId('song-picker-line').map((l) => l.dataset.fileId)).toEqual(['4']);
    fireEvent.click(check('4'));
    fireEvent.click(screen.getByTestId('song-picker-add'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({
      title: 'Error',
      message: 'Something went wrong — try again',
      type: 'error',
      duration: 3000,
    });
    expect(screen.getByTestId('song-picker')).toBeTruthy();
    expect(latest.props?.addSongsSearch).toBe('walk');
    // The selection is a Set, so it is spread into an array for a plain comparison.
    expect([...(latest.props?.addSongsSelected ?? [])]).toEqual(['4']);
    // No file may have gained a membership, because the server did not accept the songs.
    expect(latest.props?.stationFiles).toEqual(LIBRARY);
  });

  it('says so for an empty library and shows an empty list for a search without matches', () => {
    const { unmount } = renderTab({ playlists: LIST, selectedPlId: '2' });
    openPicker();
    expect(screen.getByTestId('song-picker-empty').textContent).toBe(
      'No media files found. Upload music first.',
    );
    // The first tab must leave the document before the second is rendered, or the test ids would
    // match elements of both.
    unmount();
    renderTab({ playlists: LIST, stationFiles: LIBRARY, selectedPlId: '2' });
    openPicker();
    fireEvent.change(screen.getByTestId('song-picker-search'), { target: { value: 'zzz' } });
    expect(screen.queryAllByTestId('song-picker-line')).toHaveLength(0);
    // The "no media files" text is reserved for an empty library; a search without matches shows
    // neither rows nor that message.
    expect(screen.queryByTestId('song-picker-empty')).toBeNull();
  });

  it('clears its values when closed', () => {
    renderTab({ playlists: LIST, stationFiles: LIBRARY, selectedPlId: '2' });
    openPicker();
    fireEvent.click(check('3'));
    fireEvent.click(screen.getByTestId('song-picker-close'));
    expect(screen.queryByTestId('song-picker')).toBeNull();
    // Closing discards the ticked song, in contrast to a refused add, which keeps it for another
    // try.
    expect(latest.props?.addSongsSelected.size).toBe(0);
    expect(latest.props?.showSongPicker).toBe(false);
  });
});
