/*
 * Follows files from the picker or a drop through the mocked `uploadFile` to the upload list, the
 * library and the toast. Uploads run one after another, so `heldUploads` lets a test answer each
 * in turn and look at the state in between. Fake timers are on in every test because the shown
 * progress advances with time; pending promises are therefore let through with `act`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uploadFile } from '../../client/files';
import { makeStationFile } from '../../client/radio-test-data';
import type { StationFile } from '../../client/records';
import { hapticSuccess } from '../../../shell/haptics';
import { MediaHost, latest, recordToasts } from './media-harness';

vi.mock('../../client/files', () => ({
  uploadFile: vi.fn(),
  deleteFile: vi.fn(),
  deleteStationFiles: vi.fn(),
  updateFileMetadata: vi.fn(),
}));
vi.mock('../../client/playlists', () => ({ addSongsToPlaylist: vi.fn() }));
vi.mock('../../../shell/haptics', () => ({ hapticSuccess: vi.fn(async () => undefined) }));

/**
 * The mocked upload does not read the content, so a few characters are enough.
 */
const song = (name: string) => new File(['ID3'], name, { type: 'audio/mpeg' });
/**
 * Name and percent of each upload row in screen order; empty when the list is not drawn.
 */
const entries = () =>
  screen
    .queryAllByTestId('media-upload-entry')
    .map((entry) => [
      within(entry).getByTestId('media-upload-name').textContent,
      within(entry).getByTestId('media-upload-percent').textContent,
    ]);

/** Uploads answered one by one by the test. */
function heldUploads() {
  // Resolvers queue up in call order and each answer settles the oldest one. Answering inside
  // `act` lets the next upload start before the test goes on; with nothing waiting, an answer has
  // no effect.
  const waiting: ((file: StationFile | null) => void)[] = [];
  vi.mocked(uploadFile).mockImplementation(
    () => new Promise<StationFile | null>((resolve) => waiting.push(resolve)),
  );
  return async (answer: StationFile | null) => {
    await act(async () => waiting.shift()?.(answer));
  };
}

/**
 * Hands over all files in one change event, so they form a single batch.
 */
function pick(files: File[]) {
  fireEvent.change(screen.getByTestId('media-file-input'), { target: { files } });
}

// The reset removes the previous test's `uploadFile` behaviour and sets no default, so each test
// that uploads has to provide its own answer.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(uploadFile).mockReset();
  vi.mocked(hapticSuccess).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('uploading', () => {
  it('uploads one file after another; a failed one leaves the list and the toast counts both', async () => {
    const answer = heldUploads();
    const toasts = recordToasts();
    render(<MediaHost files={[makeStationFile({ id: '1' })]} />);
    pick([song('one.mp3'), song('two.mp3'), song('three.mp3')]);
    // Only the first file is listed and requested; the others wait for its answer.
    expect(entries()).toEqual([['one.mp3', '0%']]);
    expect(uploadFile).toHaveBeenCalledTimes(1);

    // Moves the clock by 350 × 40 = 14,000 ms with the first upload unanswered. Progress may climb
    // to 90 or more but must stay below 97, since 100 belongs to a finished upload.
    await act(async () => vi.advanceTimersByTime(350 * 40));
    const progress = latest.props?.uploadProgress[0]?.progress ?? 0;
    expect(progress).toBeGreaterThanOrEqual(90);
    expect(progress).toBeLessThan(97);

    await answer(makeStationFile({ id: '7', title: 'one', path: 'one.mp3' }));
    // A null answer means the second upload failed; the third must still start.
    await answer(null);
    await answer(makeStationFile({ id: '8', title: 'three', path: 'three.mp3' }));
    expect(entries()).toEqual([
      ['one.mp3', '100%'],
      ['three.mp3', '100%'],
    ]);
    expect(latest.props?.stationFiles.map((f) => f.id)).toEqual(['1', '7', '8']);
    // One failure is enough to make the toast an error, although two files arrived and the haptic
    // below still fires once for the batch.
    expect(toasts).toEqual([
      {
        title: 'Upload Complete',
        message: '2 files uploaded, 1 failed',
        type: 'error',
        duration: 3000,
      },
    ]);
    expect(hapticSuccess).toHaveBeenCalledTimes(1);
    const ids = latest.props?.uploadProgress.map((e) => e.id) ?? [];
    // The id ends in the file's index within the batch, so the survivors carry 0 and 2; index 1
    // went with the failed file.
    expect(ids[0]).toMatch(/^upload_\d+_0$/);
    expect(ids[1]).toMatch(/^upload_\d+_2$/);
  });

  it('reports a single failed upload, also a rejected one, without a haptic', async () => {
    // A rejected promise has to end like a null answer: the row disappears and the failure toast
    // shows.
    vi.mocked(uploadFile).mockRejectedValue(new Error('offline'));
    const toasts = recordToasts();
    render(<MediaHost />);
    pick([song('bad.mp3')]);
    await act(async () => undefined);
    expect(entries()).toEqual([]);
    expect(toasts).toEqual([
      {
        title: 'Upload Failed',
        message: 'Could not upload files to AzuraCast',
        type: 'error',
        duration: 4000,
      },
    ]);
    expect(hapticSuccess).not.toHaveBeenCalled();
  });

  it('clears the picker so the same file can be picked again', async () => {
    vi.mocked(uploadFile).mockResolvedValue(makeStationFile({ id: '5', path: 'a.mp3' }));
    render(<MediaHost />);
    const input = screen.getByTestId<HTMLInputElement>('media-file-input');
    expect(input.id).toBe('media-file-input');
    expect(input.accept).toBe('audio/*');
    expect(input.multiple).toBe(true);
    // Watches the setter itself, installed before the pick, because the assignment is what matters
    // and not the value read afterwards.
    const cleared = vi.spyOn(input, 'value', 'set');
    pick([song('a.mp3')]);
    expect(cleared).toHaveBeenCalledWith('');
    await act(async () => undefined);
    expect(latest.props?.stationFiles.map((f) => f.id)).toEqual(['5']);
  });

  it('opens the picker on a tap of the zone', () => {
    render(<MediaHost />);
    const input = screen.getByTestId<HTMLInputElement>('media-file-input');
    // The zone opens the picker by calling `click` on the hidden input, so that call is what can
    // be observed here.
    const opened = vi.spyOn(input, 'click');
    fireEvent.click(screen.getByTestId('media-upload-zone'));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('takes the dragging look while files are over it and uploads what is dropped', async () => {
    vi.mocked(uploadFile).mockResolvedValue(makeStationFile({ id: '9', path: 'notes.txt' }));
    const toasts = recordToasts();
    render(<MediaHost />);
    const zone = screen.getByTestId('media-upload-zone');
    // A plain object with the two fields the zone reads. The `accept` attribute governs the picker
    // only, so a dropped text file is passed on like any other.
    const dataTransfer = { types: ['Files'], files: [new File(['x'], 'notes.txt')] };
    fireEvent.dragEnter(zone, { dataTransfer });
    expect(screen.getByTestId('media-upload-heading').textContent).toBe('Drop files here');
    expect(zone.querySelector('.fa-file-circle-plus')).not.toBeNull();
    fireEvent.dragLeave(zone, { dataTransfer });
    expect(screen.getByTestId('media-upload-heading').textContent).toBe(
      'Tap to Upload or Drag & Drop',
    );
    fireEvent.dragOver(zone, { dataTransfer });
    fireEvent.drop(zone, { dataTransfer });
    expect(latest.props?.dragging).toBe(false);
    await act(async () => undefined);
    expect(uploadFile).toHaveBeenCalledWith(dataTransfer.files[0]);
    expect(toasts[0]?.message).toBe('1 file uploaded');
  });
});
