/*
 * Exercises the media tab from the outside: each test renders it in `MediaHost`, seeds files,
 * playlists or a selection, fires DOM events, and reads the outcome from elements found by test
 * id, from `latest.props`, or from recorded toasts. The request functions are mocks that succeed
 * by default, and a test overrides one to refuse or to stay open. Bulk actions finish
 * asynchronously, so tests wait for the library or the toast to change first and call `flush`
 * before checking what follows.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteFile, deleteStationFiles, updateFileMetadata } from '../../client/files';
import { addSongsToPlaylist } from '../../client/playlists';
import { makePlaylist, makeStationFile } from '../../client/radio-test-data';
import { hapticSuccess } from '../../../shell/haptics';
import { MediaHost, latest, recordToasts } from './media-harness';

// Vitest hoists `vi.mock` above the imports, so the tab under test receives these stubs even
// though it is imported earlier in the text. The factory stands in for the whole module, so an
// export left out here would be missing.
vi.mock('../../client/files', () => ({
  uploadFile: vi.fn(),
  deleteFile: vi.fn(),
  deleteStationFiles: vi.fn(),
  updateFileMetadata: vi.fn(),
}));
vi.mock('../../client/playlists', () => ({ addSongsToPlaylist: vi.fn() }));
vi.mock('../../../shell/haptics', () => ({ hapticSuccess: vi.fn(async () => undefined) }));

/**
 * File 1 has a `unique_id` that differs from its `id`. File 3 has an empty path, so a batch delete
 * cannot name it, and it lists playlist 99, which is not among the playlists below.
 */
const files = [
  makeStationFile({
    id: '1',
    unique_id: 'u1',
    title: 'Amazing Grace',
    album: 'Hymns',
    path: 'a.mp3',
  }),
  makeStationFile({
    id: '2',
    title: 'Be Still',
    artist: 'Psalm Band',
    album: 'Quiet Waters',
    genre: 'Hymn',
    duration: '3:45',
    path: 'b.mp3',
    playlists: ['10'],
  }),
  makeStationFile({
    id: '3',
    title: 'Shine',
    artist: 'Youth',
    album: 'Light',
    path: '',
    playlists: ['10', '99'],
  }),
];
const playlists = [
  makePlaylist({ id: '10', name: 'Morning Devotion' }),
  makePlaylist({ id: '11', name: 'Evening Praise' }),
];

/**
 * Ids of the drawn lines in screen order. The `queryAll` form gives an empty array instead of
 * throwing when no line is drawn.
 */
const lines = () => screen.queryAllByTestId('media-file').map((line) => line.dataset.fileId);
/**
 * Finds a line by its file id, not its position, so it still works when a search or filter has
 * hidden others.
 */
const line = (id: string) => {
  const found = screen.getAllByTestId('media-file').find((l) => l.dataset.fileId === id);
  if (!found) throw new Error(`no line for file ${id}`);
  return within(found);
};
/**
 * Sorted, so that assertions do not depend on the order in which files were ticked.
 */
const selection = () => [...(latest.props?.selectedFileIds ?? [])].sort();
/**
 * Unlike `lines`, this reads the whole library, including files that the search hides.
 */
const libraryIds = () => latest.props?.stationFiles.map((f) => f.id);

/** A request that stays open until the test settles it. */
function pending<T>() {
  // A promise runs its executor at once, so the real resolver has replaced this no-op before
  // `pending` returns.
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/** Lets the state updates that follow a toast reach the screen. */
const flush = () => act(async () => undefined);

// Sets every request back to success, which also replaces a refusal or an open promise that an
// earlier test left on a mock.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(deleteFile).mockResolvedValue(true);
  vi.mocked(deleteStationFiles).mockResolvedValue(true);
  vi.mocked(updateFileMetadata).mockResolvedValue(true);
  vi.mocked(addSongsToPlaylist).mockResolvedValue(true);
  vi.mocked(hapticSuccess).mockClear();
});

describe('the file list', () => {
  it('shows an empty library as 0 of 0 files', () => {
    render(<MediaHost />);
    expect(screen.getByTestId('media-count').textContent).toBe('0 of 0 files');
    // The tab shows this message whenever no file passes the filter, so an empty library and a
    // fruitless search read the same.
    expect(screen.getByTestId('media-empty').textContent).toBe(
      'No files found matching your search',
    );
  });

  it('draws each line with its details and the chips of known playlists only', () => {
    render(<MediaHost files={files} playlists={playlists} />);
    expect(lines()).toEqual(['1', '2', '3']);
    expect(line('2').getByTestId('media-file-subtitle').textContent).toBe(
      'Psalm Band · Quiet Waters',
    );
    // `textContent` joins neighbouring tags without a separator: genre "Hymn" and duration "3:45"
    // read as one string.
    expect(line('2').getByTestId('media-file-tags').textContent).toBe('Hymn3:45');
    // File 3 holds playlists 10 and 99, but only 10 has a name to show, so one chip remains.
    expect(
      line('3')
        .getAllByTestId('media-file-chip')
        .map((c) => c.textContent),
    ).toEqual(['Morning Devotion']);
    const cover = line('1').getByTestId<HTMLImageElement>('media-file-cover');
    expect(cover.src.startsWith('data:image/svg+xml,')).toBe(true);
  });

  it('searches title, artist and album ignoring case, filters by playlist and counts', () => {
    render(<MediaHost files={files} playlists={playlists} />);
    // The needle becomes "quiet", which occurs only in the album "Quiet Waters" of file 2.
    fireEvent.change(screen.getByTestId('media-search'), { target: { value: 'QUIET' } });
    expect(lines()).toEqual(['2']);
    expect(screen.getByTestId('media-count').textContent).toBe('1 of 3 files');
    // The search has to go before the filter is tried, because a file must pass both: with "quiet"
    // still set, playlist 10 would show file 2 alone.
    fireEvent.click(screen.getByTestId('media-search-clear'));
    expect(latest.props?.mediaSearch).toBe('');
    fireEvent.change(screen.getByTestId('media-playlist-filter'), { target: { value: '10' } });
    expect(lines()).toEqual(['2', '3']);
    const options = within(screen.getByTestId('media-playlist-filter')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual([
      'All Playlists',
      'Morning Devotion',
      'Evening Praise',
    ]);
  });
});

describe('selection and bulk actions', () => {
  it('keeps hidden files selected and deletes them all by path', async () => {
    const toasts = recordToasts();
    render(<MediaHost files={files} playlists={playlists} />);
    fireEvent.click(line('1').getByTestId('media-file-check'));
    fireEvent.click(line('2').getByTestId('media-file-check'));
    fireEvent.click(line('3').getByTestId('media-file-check'));
    fireEvent.change(screen.getByTestId('media-search'), { target: { value: 'grace' } });
    expect(screen.getByTestId('media-bulk-count').textContent).toBe('3 selected');
    fireEvent.click(screen.getByTestId('media-bulk-delete'));
    await waitFor(() => expect(libraryIds()).toEqual([]));
    await flush();
    // Two paths are sent although three files are removed: file 3 has no path, yet it leaves the
    // library and counts in the toast.
    expect(deleteStationFiles).toHaveBeenCalledWith(['a.mp3', 'b.mp3']);
    expect(toasts).toEqual([
      { title: 'Files Deleted', message: '3 tracks removed', type: 'success', duration: 2500 },
    ]);
    expect(hapticSuccess).toHaveBeenCalledTimes(1);
    expect(selection()).toEqual([]);
  });

  it('sends nothing when no selected file has a path and still reports the files deleted', async () => {
    const toasts = recordToasts();
    render(<MediaHost files={files} selected={['3']} />);
    fireEvent.click(screen.getByTestId('media-bulk-delete'));
    await waitFor(() => expect(libraryIds()).toEqual(['1', '2']));
    await flush();
    expect(deleteStationFiles).not.toHaveBeenCalled();
    expect(toasts[0]?.message).toBe('1 tracks removed');
  });

  it('keeps the files and empties the selection when the batch delete is refused', async () => {
    vi.mocked(deleteStationFiles).mockResolvedValue(false);
    const toasts = recordToasts();
    render(<MediaHost files={files} selected={['1', '3']} />);
    fireEvent.click(screen.getByTestId('media-bulk-delete'));
    // A refusal leaves the library as it was, so the toast is the only sign to wait for.
    await waitFor(() => expect(toasts).toHaveLength(1));
    await flush();
    expect(toasts[0]).toEqual({
      title: 'Error',
      message: 'Failed to delete files',
      type: 'error',
      duration: 2500,
    });
    expect(libraryIds()).toEqual(['1', '2', '3']);
    expect(selection()).toEqual([]);
    expect(hapticSuccess).not.toHaveBeenCalled();
  });

  it('sends one request for a double tap and disables the buttons while it runs', async () => {
    // The open request keeps the action running across both clicks. The call count is read without
    // awaiting, so the first click must send its request synchronously.
    const request = pending<boolean>();
    vi.mocked(deleteStationFiles).mockReturnValue(request.promise);
    render(<MediaHost files={files} selected={['1']} />);
    const button = screen.getByTestId('media-bulk-delete');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(deleteStationFiles).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId<HTMLButtonElement>('media-bulk-delete').disabled).toBe(true);
    expect(screen.getByTestId<HTMLButtonElement>('media-bulk-add').disabled).toBe(true);
    expect(screen.getByTestId('media-bulk-delete').querySelector('.fa-spinner')).not.toBeNull();
    // Settled inside `act`, so that the state updates after the answer are applied before the
    // loading flag is read.
    await act(async () => request.settle(true));
    expect(latest.props?.mediaActionLoading).toBe(false);
  });

  it('adds the selection to a playlist once per file and names the playlist', async () => {
    const toasts = recordToasts();
    // The id "gone" matches no file, but it still counts as selected and is sent.
    render(<MediaHost files={files} playlists={playlists} selected={['1', '2', 'gone']} />);
    fireEvent.click(screen.getByTestId('media-bulk-add'));
    expect(screen.getByTestId('media-picker-subtitle').textContent).toBe(
      'Select a playlist for 3 tracks',
    );
    // `getAllByTestId` throws when nothing matches, so the first entry exists; it is playlist 10,
    // the first one passed in.
    fireEvent.click(screen.getAllByTestId('media-picker-playlist')[0] as HTMLElement);
    await waitFor(() => expect(toasts).toHaveLength(1));
    await flush();
    // File 1 goes out under its `unique_id`, file 2 as "2", and "gone" unchanged.
    expect(addSongsToPlaylist).toHaveBeenCalledWith('10', ['u1', '2', 'gone']);
    // File 2 already held playlist 10 and does not get it twice; file 3 was not selected and keeps
    // its list.
    expect(latest.props?.stationFiles.map((f) => f.playlists)).toEqual([
      ['10'],
      ['10'],
      ['10', '99'],
    ]);
    expect(toasts[0]?.message).toBe('3 tracks added to "Morning Devotion"');
    expect(screen.queryByTestId('media-picker')).toBeNull();
    expect(selection()).toEqual([]);
  });

  it('closes the picker on its layer and keeps the selection', () => {
    render(<MediaHost files={files} playlists={playlists} selected={['2']} />);
    fireEvent.click(screen.getByTestId('media-bulk-add'));
    // A click on the picker itself must leave it open, while one on the layer closes it.
    fireEvent.click(screen.getByTestId('media-picker'));
    expect(screen.queryByTestId('media-picker')).not.toBeNull();
    fireEvent.click(screen.getByTestId('media-picker-layer'));
    expect(screen.queryByTestId('media-picker')).toBeNull();
    expect(selection()).toEqual(['2']);
  });
});
