/*
 * Drives a file's line inside MediaHost, from menu button to actions sheet to the resulting
 * request, toast and list. The client calls and the haptics are mocked, so each test chooses the
 * server's answer. Results are read from the screen, from the recorded toasts and from
 * latest.props, the props the host last passed on.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteFile, updateFileMetadata } from '../../client/files';
import { makePlaylist, makeStationFile } from '../../client/radio-test-data';
import { hapticSuccess } from '../../../shell/haptics';
import { MediaHost, latest, recordToasts } from './media-harness';

// Vitest lifts these mocks above the imports, so the components under test get the mocked
// functions too. The factory replaces the whole module, so a function the components import from
// it has to be listed here.
vi.mock('../../client/files', () => ({
  uploadFile: vi.fn(),
  deleteFile: vi.fn(),
  deleteStationFiles: vi.fn(),
  updateFileMetadata: vi.fn(),
}));
vi.mock('../../client/playlists', () => ({ addSongsToPlaylist: vi.fn() }));
vi.mock('../../../shell/haptics', () => ({ hapticSuccess: vi.fn(async () => undefined) }));

/**
 * Only the first file sets a unique_id that differs from its id, which lets tests tell the server
 * id 'u1' from the local id '1'.
 */
const files = [
  makeStationFile({
    id: '1',
    unique_id: 'u1',
    title: 'Amazing Grace',
    artist: 'Choir',
    album: 'Hymns',
  }),
  makeStationFile({ id: '2', title: 'Be Still', artist: 'Band', album: 'Waters' }),
  makeStationFile({ id: '3', title: 'Shine' }),
  makeStationFile({ id: '4', title: 'Rise' }),
];

/**
 * Queries are limited to one line, since the test ids inside repeat from file to file.
 */
const line = (id: string) => {
  const found = screen.getAllByTestId('media-file').find((l) => l.dataset.fileId === id);
  if (!found) throw new Error(`no line for file ${id}`);
  return within(found);
};

/**
 * Clicks the menu button, so a second call for the same file closes the menu again.
 */
function openMenu(id: string) {
  const button = line(id).getByTestId('media-file-menu');
  // A fixed rectangle gives the position check known numbers: a bottom of 120 plus the gap of 4
  // makes a top of 124.
  button.getBoundingClientRect = () => ({ bottom: 120, right: 350 }) as DOMRect;
  fireEvent.click(button);
}

/** Lets the state updates that follow a toast reach the screen. */
const flush = () => act(async () => undefined);

// Clearing drops recorded calls but not answers set by an earlier test, so the successful answers
// are set again each time.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(deleteFile).mockResolvedValue(true);
  vi.mocked(updateFileMetadata).mockResolvedValue(true);
  vi.mocked(hapticSuccess).mockClear();
});

describe('the actions sheet', () => {
  it('stands 4 px under the menu button, right edges level, and toggles with it', () => {
    render(<MediaHost files={files} />);
    openMenu('2');
    const sheet = screen.getByTestId('media-actions-sheet');
    expect(sheet.style.top).toBe('124px');
    // Computed from the current width, so the check does not depend on the size of the test
    // window.
    expect(sheet.style.right).toBe(`${document.documentElement.clientWidth - 350}px`);
    expect(
      within(sheet)
        .getAllByRole('menuitem')
        .map((e) => e.textContent),
    ).toEqual([
      'Edit MetadataChange title, artist, album, genre',
      'Add to PlaylistInclude in a program rotation',
      'DeletePermanently remove this file',
    ]);
    openMenu('2');
    expect(screen.queryByTestId('media-actions-sheet')).toBeNull();
    openMenu('2');
    fireEvent.click(screen.getByTestId('media-actions-layer'));
    expect(screen.queryByTestId('media-actions-sheet')).toBeNull();
  });

  // File 1 is outside the selection of 2, 3 and 4, so a result of only '1' proves replacement
  // rather than addition.
  it('replaces the selection by its one file before opening the picker', () => {
    render(
      <MediaHost
        files={files}
        playlists={[makePlaylist({ id: '10', name: 'Morning' })]}
        selected={['2', '3', '4']}
      />,
    );
    openMenu('1');
    fireEvent.click(screen.getByTestId('media-action-add'));
    expect([...(latest.props?.selectedFileIds ?? [])]).toEqual(['1']);
    expect(screen.getByTestId('media-picker-subtitle').textContent).toBe(
      'Select a playlist for 1 track',
    );
    expect(screen.queryByTestId('media-actions-sheet')).toBeNull();
  });

  // Each row holds the server's answer, the ids left in the list and the expected toast. A refused
  // delete must leave all four files in place.
  it.each([
    [
      true,
      ['2', '3', '4'],
      {
        title: 'File Deleted',
        message: 'Track removed from media library',
        type: 'success',
        duration: 2500,
      },
    ],
    [
      false,
      ['1', '2', '3', '4'],
      { title: 'Error', message: 'Failed to delete file', type: 'error', duration: 2500 },
    ],
  ])('deletes one file by its server id (server says %s)', async (answer, left, toast) => {
    vi.mocked(deleteFile).mockResolvedValue(answer);
    const toasts = recordToasts();
    render(<MediaHost files={files} />);
    openMenu('1');
    fireEvent.click(screen.getByTestId('media-action-delete'));
    // Checked before anything is awaited: the sheet closes on the click, not when the server
    // answers.
    expect(screen.queryByTestId('media-actions-sheet')).toBeNull();
    await waitFor(() => expect(toasts).toEqual([toast]));
    await flush();
    // The request carries the unique id, while the list below is compared by local id.
    expect(deleteFile).toHaveBeenCalledWith('u1');
    expect(latest.props?.stationFiles.map((f) => f.id)).toEqual(left);
    // A refused delete gives no haptic feedback.
    expect(hapticSuccess).toHaveBeenCalledTimes(answer ? 1 : 0);
  });
});

describe('edit mode', () => {
  function startEditing(id: string) {
    openMenu(id);
    fireEvent.click(screen.getByTestId('media-action-edit'));
  }

  it('fills the fields from the file, focuses the title and saves what was typed', async () => {
    const toasts = recordToasts();
    render(<MediaHost files={files} />);
    startEditing('1');
    const title = line('1').getByTestId<HTMLInputElement>('media-edit-title');
    expect(document.activeElement).toBe(title);
    expect(title.value).toBe('Amazing Grace');
    expect(line('1').getByTestId<HTMLInputElement>('media-edit-album').value).toBe('Hymns');
    // The outer spaces are deliberate input: the request, the list and the toast must all carry
    // the title untrimmed.
    fireEvent.change(title, { target: { value: ' Amazing Grace (live) ' } });
    fireEvent.change(line('1').getByTestId('media-edit-artist'), {
      target: { value: 'Cedarfold' },
    });
    fireEvent.click(line('1').getByTestId('media-edit-save'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    await flush();
    // The album was not touched, yet it is sent along with the changed fields.
    const fields = { title: ' Amazing Grace (live) ', artist: 'Cedarfold', album: 'Hymns' };
    expect(updateFileMetadata).toHaveBeenCalledWith('u1', fields);
    expect(latest.props?.stationFiles[0]).toMatchObject(fields);
    expect(toasts[0]).toEqual({
      title: 'Metadata Saved',
      message: '" Amazing Grace (live) " updated successfully',
      type: 'success',
      duration: 2500,
    });
    expect(line('1').queryByTestId('media-file-editor')).toBeNull();
    expect(hapticSuccess).toHaveBeenCalledTimes(1);
  });

  it('leaves edit mode with the old values when the save is refused', async () => {
    vi.mocked(updateFileMetadata).mockResolvedValue(false);
    const toasts = recordToasts();
    render(<MediaHost files={files} />);
    startEditing('2');
    fireEvent.change(line('2').getByTestId('media-edit-title'), { target: { value: 'Changed' } });
    fireEvent.click(line('2').getByTestId('media-edit-save'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    await flush();
    // This file was made without a unique_id, and the id sent for it is '2'.
    expect(updateFileMetadata).toHaveBeenCalledWith('2', {
      title: 'Changed',
      artist: 'Band',
      album: 'Waters',
    });
    expect(toasts[0]?.message).toBe('Failed to save metadata');
    // The typed title 'Changed' must not reach the list when the server says no.
    expect(line('2').getByTestId('media-file-title').textContent).toBe('Be Still');
    expect(hapticSuccess).not.toHaveBeenCalled();
  });

  it('disables both buttons while saving and cancels without a request', async () => {
    // The promise runs its callback at once, so settle holds the real resolver before the
    // component renders. The save then stays pending until the test ends it.
    let settle: (saved: boolean) => void = () => undefined;
    vi.mocked(updateFileMetadata).mockReturnValue(new Promise((resolve) => (settle = resolve)));
    render(<MediaHost files={files} />);
    startEditing('3');
    fireEvent.click(line('3').getByTestId('media-edit-save'));
    // The second click lands on a disabled button and so must not start another request.
    fireEvent.click(line('3').getByTestId('media-edit-save'));
    expect(updateFileMetadata).toHaveBeenCalledTimes(1);
    expect(line('3').getByTestId<HTMLButtonElement>('media-edit-save').disabled).toBe(true);
    expect(line('3').getByTestId<HTMLButtonElement>('media-edit-cancel').disabled).toBe(true);
    // Ending the save first matters: the busy flag is shared by the lines, so the next editor's
    // cancel button would otherwise still be disabled.
    await act(async () => settle(true));
    startEditing('4');
    fireEvent.click(line('4').getByTestId('media-edit-cancel'));
    expect(line('4').queryByTestId('media-file-editor')).toBeNull();
    // Still the one call from the save of file 3; cancelling added none.
    expect(updateFileMetadata).toHaveBeenCalledTimes(1);
  });
});
