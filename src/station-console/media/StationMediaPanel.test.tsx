/*
 * Drives the whole media panel through its rendered elements, with the radio client's functions
 * replaced by mocks. Each case draws the panel with a chosen library, sets the server's answer,
 * acts as a user would and then checks the calls made, the rows left and the toasts raised.
 * Answers that must stay open for a while come from a pending promise that the case settles
 * itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  deleteFile,
  deleteStationFiles,
  getStationFiles,
  updateFileMetadata,
  uploadFile,
} from '../../radio/client/files';
import { addSongsToPlaylist, getPlaylists } from '../../radio/client/playlists';
import type { RadioPlaylist, StationFile } from '../../radio/client/records';
import { pending, recordingToast } from '../test-toasts';
import { StationMediaPanel } from './StationMediaPanel';

// Vitest hoists these mocks above the imports, so the panel gets them in place of the real client.
// They return undefined until a case gives them an answer.
vi.mock('../../radio/client/files', () => ({
  getStationFiles: vi.fn(),
  uploadFile: vi.fn(),
  updateFileMetadata: vi.fn(),
  deleteFile: vi.fn(),
  deleteStationFiles: vi.fn(),
}));
vi.mock('../../radio/client/playlists', () => ({
  getPlaylists: vi.fn(),
  addSongsToPlaylist: vi.fn(),
}));

/**
 * Builds a file whose id, unique id and path all differ: '2' gives 'u2' and '2.mp3'. An assertion
 * can thus tell which of the three was sent to the server.
 */
function file(id: string, title: string, fields: Partial<StationFile> = {}): StationFile {
  return {
    id,
    unique_id: `u${id}`,
    title,
    artist: 'Choir',
    album: 'Valley',
    genre: 'Gospel',
    duration: '3:45',
    path: `${id}.mp3`,
    size: '',
    albumArt: '',
    playlists: [],
    ...fields,
  };
}

/**
 * The only playlist offered. Its id must match the filter value '7' used below, as a select can
 * only take the value of an option it has.
 */
const morning: RadioPlaylist = {
  id: '7',
  name: 'Morning',
  type: 'standard',
  order: 'shuffle',
  weight: 1,
  enabled: true,
  songCount: 0,
  songs: [],
};

/**
 * Ids in screen order, or an empty array when no row is drawn.
 */
const rowIds = () => screen.queryAllByTestId('rs-media-row').map((row) => row.dataset.fileId);
/**
 * Looks the row up afresh on every call, so it still works after a re-render, and limits later
 * queries to that row. A missing row throws with its id.
 */
const row = (id: string) => {
  const found = screen.getAllByTestId('rs-media-row').find((r) => r.dataset.fileId === id);
  if (!found) throw new Error(`no row ${id}`);
  return within(found);
};

async function drawPanel(files: StationFile[]) {
  // Both answers have to be set before rendering, because the panel loads its library when it
  // mounts.
  vi.mocked(getStationFiles).mockResolvedValue(files);
  vi.mocked(getPlaylists).mockResolvedValue([morning]);
  const toasts = recordingToast();
  render(<StationMediaPanel showToast={toasts.showToast} />);
  // Lets the resolved answers reach the state, so the rows are drawn before the case goes on.
  await act(async () => undefined);
  return toasts;
}

beforeEach(() => {
  // Clears the recorded calls, which the check for exactly one save depends on.
  vi.clearAllMocks();
});
afterEach(() => {
  // Restores real timers even when the upload case fails halfway.
  vi.useRealTimers();
});

describe('uploads', () => {
  it('keeps a row short of 100 % until the answer, then lists the uploaded file', async () => {
    const { raised } = await drawPanel([]);
    // Only the interval functions are faked, and only after the library has loaded; promises go on
    // settling as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const answer = pending<StationFile | null>();
    vi.mocked(uploadFile).mockReturnValue(answer.promise);
    const picked = new File(['ID3'], 'Sermon 12.mp3', { type: 'audio/mpeg' });
    fireEvent.change(screen.getByTestId('rs-media-input'), { target: { files: [picked] } });
    expect(screen.getByTestId('rs-upload-name').textContent).toBe('Sermon 12.mp3');
    // Far more than needed: with at least 3 points per step, 32 steps take a row from 0 to the
    // ceiling of 95.
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(screen.getByTestId('rs-upload-pct').textContent).toBe('95%');

    // The listed row comes from the server's answer, id '30', not from the picked file.
    await act(async () => answer.settle(file('30', 'Sermon 12')));
    expect(screen.queryByTestId('rs-upload-row')).toBeNull();
    expect(rowIds()).toEqual(['30']);
    expect(uploadFile).toHaveBeenCalledWith(picked);
    expect(raised).toEqual([
      {
        title: 'Upload Complete',
        message: 'File added to media library',
        type: 'success',
        duration: 3000,
      },
    ]);
  });

  it('takes dropped files, and a refused upload lists nothing and says so', async () => {
    const { raised } = await drawPanel([file('1', 'Morning Light')]);
    vi.mocked(uploadFile).mockResolvedValue(null);
    const dropped = new File(['x'], 'notes.txt', { type: 'text/plain' });
    // A drop does not pass through the input's accept list, so a text file gets as far as the
    // upload call.
    fireEvent.drop(screen.getByTestId('rs-media-zone'), { dataTransfer: { files: [dropped] } });
    await act(async () => undefined);
    expect(uploadFile).toHaveBeenCalledWith(dropped);
    // A null answer means refusal: the library stays as it was.
    expect(rowIds()).toEqual(['1']);
    expect(raised.at(-1)).toEqual({
      title: 'Upload Failed',
      message: 'Could not upload files to AzuraCast',
      type: 'error',
      duration: 4000,
    });
  });
});

describe('writes', () => {
  it('saves metadata once however often Save is pressed; a refusal keeps the typed values', async () => {
    const { raised } = await drawPanel([file('1', 'Morning Light')]);
    fireEvent.click(row('1').getByTestId('rs-media-menu'));
    fireEvent.click(screen.getByTestId('rs-media-action-edit'));
    fireEvent.change(row('1').getByTestId('rs-media-edit-title'), { target: { value: 'Dawn' } });
    const answer = pending<boolean>();
    vi.mocked(updateFileMetadata).mockReturnValue(answer.promise);
    fireEvent.click(row('1').getByTestId('rs-media-save'));
    // Pressed again while the first answer is still open; this must not start a second request.
    fireEvent.click(row('1').getByTestId('rs-media-save'));
    expect(updateFileMetadata).toHaveBeenCalledTimes(1);
    // The request names the file by its unique id and carries the three fields without the edit's
    // own id.
    expect(updateFileMetadata).toHaveBeenCalledWith('u1', {
      title: 'Dawn',
      artist: 'Choir',
      album: 'Valley',
    });
    await act(async () => answer.settle(false));
    // After the refusal the editor is still open with the typed title.
    expect((row('1').getByTestId('rs-media-edit-title') as HTMLInputElement).value).toBe('Dawn');
    expect(raised).toEqual([
      { title: 'Error', message: 'Failed to save metadata', type: 'error', duration: 2500 },
    ]);

    // Saving again without retyping shows that the kept values are the ones sent. On success the
    // editor closes and the row shows the new title.
    vi.mocked(updateFileMetadata).mockResolvedValue(true);
    fireEvent.click(row('1').getByTestId('rs-media-save'));
    await act(async () => undefined);
    expect(row('1').getByTestId('rs-media-title').textContent).toBe('Dawn');
    expect(raised.at(-1)).toMatchObject({ title: 'Saved', message: 'Metadata updated' });
  });

  it('keeps the files the radio server refused to delete', async () => {
    const { raised } = await drawPanel([file('1', 'A'), file('2', 'B'), file('3', 'C')]);
    // First a single deletion is refused, then a bulk one; neither may take a row off the list.
    vi.mocked(deleteFile).mockResolvedValue(false);
    fireEvent.click(row('1').getByTestId('rs-media-menu'));
    fireEvent.click(screen.getByTestId('rs-media-action-delete'));
    await act(async () => undefined);
    expect(rowIds()).toEqual(['1', '2', '3']);
    expect(raised.at(-1)).toMatchObject({ title: 'Error', message: 'Failed to delete file' });

    vi.mocked(deleteStationFiles).mockResolvedValue(false);
    fireEvent.click(row('2').getByTestId('rs-media-check'));
    fireEvent.click(row('3').getByTestId('rs-media-check'));
    fireEvent.click(screen.getByTestId('rs-media-bulk-delete'));
    await act(async () => undefined);
    // Bulk deletion names files by path, unlike the other writes here.
    expect(deleteStationFiles).toHaveBeenCalledWith(['2.mp3', '3.mp3']);
    expect(rowIds()).toEqual(['1', '2', '3']);
    // The selection survives the refusal, so the user can try again at once.
    expect(screen.getByTestId('rs-media-bulk-count').textContent).toBe('2 selected');
    expect(raised.at(-1)).toMatchObject({ title: 'Error', message: 'Failed to delete files' });
  });

  it('adds a row from its own menu: that file alone, once, and lists the playlist on it', async () => {
    const { raised } = await drawPanel([file('1', 'A'), file('2', 'B')]);
    vi.mocked(addSongsToPlaylist).mockResolvedValue(true);
    // Row 1 is ticked beforehand to prove that the menu of row 2 replaces the selection: only 'u2'
    // is sent.
    fireEvent.click(row('1').getByTestId('rs-media-check'));
    fireEvent.click(row('2').getByTestId('rs-media-menu'));
    fireEvent.click(screen.getByTestId('rs-media-action-add'));
    fireEvent.click(screen.getByTestId('rs-media-playlist-option'));
    await act(async () => undefined);
    expect(addSongsToPlaylist).toHaveBeenCalledWith('7', ['u2']);
    expect(raised.at(-1)).toEqual({
      title: 'Added to Playlist',
      message: '1 tracks added to "Morning"',
      type: 'success',
      duration: 2500,
    });
    // Filtering by the playlist shows that the local list was updated too, without loading the
    // library again.
    fireEvent.change(screen.getByTestId('rs-media-filter'), { target: { value: '7' } });
    expect(rowIds()).toEqual(['2']);
  });
});
