/*
 * Runs the useScheduleTab hook with the playlist service, the broadcast service and the title
 * look-up replaced by mocks, while the builder, the draft checks and the toast texts run for real.
 * A case opens the tab through openTab, sets the answers for the calls still to come, then drives
 * the hook inside act. Results are read from the hook's state, the service mocks and the toasts
 * list that a window listener fills. An answer for the read after a write must be set once the tab
 * is open, or the opening read would take it.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOW_TOAST_EVENT, type ToastDetail } from '../../../shell/toast/toast-detail';
import { generateBroadcast, getTodayBroadcast } from '../../service/broadcast';
import { addPlaylist, deletePlaylist, getPlaylists } from '../../service/scheduled-playlists';
import { makeScheduledPlaylist } from '../../service/tv-records-test-data';
import { useScheduleTab } from './useScheduleTab';

vi.mock('../../service/scheduled-playlists', () => ({
  getPlaylists: vi.fn(),
  addPlaylist: vi.fn(),
  deletePlaylist: vi.fn(),
}));
vi.mock('../../service/broadcast', () => ({
  generateBroadcast: vi.fn(),
  getTodayBroadcast: vi.fn(),
}));
// Whatever asks for a title here gets null at once, without a network request.
vi.mock('./video-title-lookup', () => ({ lookUpVideoTitle: vi.fn(async () => null) }));

const stored = (id: string, title: string) => makeScheduledPlaylist({ id, title });

let toasts: ToastDetail[] = [];
/**
 * Keeps the detail of each toast event in the order raised, so a test can compare the whole list
 * and notice a toast too many.
 */
const onToast = (event: Event) => toasts.push((event as CustomEvent<ToastDetail>).detail);

beforeEach(() => {
  // Clears the recorded calls but not the answers an earlier test set, so both reads get their
  // usual answers again below.
  vi.clearAllMocks();
  toasts = [];
  window.addEventListener(SHOW_TOAST_EVENT, onToast);
  vi.mocked(getPlaylists).mockResolvedValue([stored('p1', 'Morning')]);
  vi.mocked(getTodayBroadcast).mockResolvedValue(null);
});
afterEach(() => window.removeEventListener(SHOW_TOAST_EVENT, onToast));

async function openTab() {
  const hook = renderHook(() => useScheduleTab());
  // The loading flag falls only after the first list read has settled, so from here on the list is
  // in the state and a new getPlaylists answer serves later reads alone.
  await waitFor(() => expect(hook.result.current.playlistsLoading).toBe(false));
  return hook;
}

describe('createScheduledPlaylist checks', () => {
  // Each row fills in one field more than the row before, which fixes the order of the checks:
  // name, videos, time. The first row lacks all three yet raises the name toast alone, and its
  // single space counts as no name.
  it.each([
    {
      name: ' ',
      ids: [],
      time: '',
      title: 'Name Required',
      message: 'Enter a name for this playlist',
    },
    {
      name: 'Evening',
      ids: [],
      time: '',
      title: 'No Videos',
      message: 'Add at least one video to the playlist',
    },
    {
      name: 'Evening',
      ids: ['Cf7sQm2Lk9A'],
      time: '',
      title: 'Time Required',
      message: 'Set a time for this playlist',
    },
  ])('raises "$title" and stores nothing', async ({ name, ids, time, title, message }) => {
    const { result } = await openTab();
    act(() => {
      result.current.builder.edit({ name, time });
      for (const id of ids) result.current.builder.select(id);
    });
    // The function closes over the draft of its render, so it is read from result.current again
    // after the edits have been drawn.
    await act(() => result.current.createScheduledPlaylist());
    expect(toasts).toEqual([{ title, message, type: 'error', duration: 3000 }]);
    expect(addPlaylist).not.toHaveBeenCalled();
  });
});

describe('createScheduledPlaylist', () => {
  it('stores the playlist, shows the list read again and empties the name and videos', async () => {
    const { result } = await openTab();
    act(() => {
      result.current.builder.toggle();
      // The spaces around the name and the text '3' are there to be converted: the stored record
      // below holds 'Evening' and the number 3.
      result.current.builder.edit({ name: ' Evening ', recurring: true, day: '3', time: '19:30' });
      result.current.builder.select('Cf7sQm2Lk9A');
    });
    vi.mocked(addPlaylist).mockResolvedValue('p2');
    // Set after opening, so 'p2' can reach the list only through the read that follows the write.
    vi.mocked(getPlaylists).mockResolvedValue([stored('p1', 'Morning'), stored('p2', 'Evening')]);
    await act(() => result.current.createScheduledPlaylist());
    expect(addPlaylist).toHaveBeenCalledWith({
      title: 'Evening',
      videoIds: ['Cf7sQm2Lk9A'],
      scheduledDate: '',
      scheduledTime: '19:30',
      dayOfWeek: 3,
      isRecurring: true,
      isActive: true,
    });
    expect(result.current.playlists.map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(result.current.builder.isOpen).toBe(false);
    // Just the name and the videos are emptied; the repeat choice, the day and the time stay for
    // the next playlist.
    expect(result.current.builder.draft).toMatchObject({
      name: '',
      selected: [],
      recurring: true,
      day: '3',
      time: '19:30',
    });
    expect(toasts.at(-1)?.title).toBe('Playlist Created!');
  });

  // The write and the read after it share one try block, so both rows end in the same toast. In
  // the second row addPlaylist has already succeeded, yet the shown list stays as it was because
  // its replacement never arrived.
  it.each([
    { why: 'the write fails', write: false },
    { why: 'only the list read afterwards fails', write: true },
  ])('keeps the builder and the list when $why', async ({ write }) => {
    const { result } = await openTab();
    act(() => {
      result.current.builder.toggle();
      result.current.builder.edit({ name: 'Evening' });
      result.current.builder.select('Cf7sQm2Lk9A');
    });
    if (write) {
      vi.mocked(addPlaylist).mockResolvedValue('p2');
      vi.mocked(getPlaylists).mockRejectedValue(new Error('offline'));
    } else {
      vi.mocked(addPlaylist).mockRejectedValue(new Error('denied'));
    }
    await act(() => result.current.createScheduledPlaylist());
    expect(toasts).toEqual([
      { title: 'Error', message: 'Could not save playlist', type: 'error', duration: 3000 },
    ]);
    expect(result.current.builder.isOpen).toBe(true);
    expect(result.current.builder.draft).toMatchObject({
      name: 'Evening',
      selected: ['Cf7sQm2Lk9A'],
    });
    expect(result.current.playlists.map((p) => p.id)).toEqual(['p1']);
    // The flag is lowered in a finally block, so a failed save leaves the hook ready for another
    // try.
    expect(result.current.saving).toBe(false);
  });
});

describe('removeScheduledPlaylist and generateTodayBroadcast', () => {
  it('keeps the card when the delete fails', async () => {
    const { result } = await openTab();
    vi.mocked(deletePlaylist).mockRejectedValue(new Error('denied'));
    await act(() => result.current.removeScheduledPlaylist('p1'));
    // The card is filtered out only after deletePlaylist resolves, so a rejection leaves the list
    // untouched.
    expect(result.current.playlists.map((p) => p.id)).toEqual(['p1']);
    expect(result.current.deletingId).toBeNull();
    expect(toasts).toEqual([
      { title: 'Error', message: 'Could not delete playlist', type: 'error', duration: 3000 },
    ]);
  });

  it('reports a failed generation and keeps the slot count', async () => {
    vi.mocked(getTodayBroadcast).mockResolvedValue({
      date: '2025-06-04',
      generatedAt: null,
      slots: [],
    });
    const { result } = await openTab();
    // The count is set only from a resolved generateBroadcast, so the rejection skips that step
    // and goes straight to the error toast.
    vi.mocked(generateBroadcast).mockRejectedValue(new Error('denied'));
    await act(() => result.current.generateTodayBroadcast());
    expect(result.current.slotCount).toBe(0);
    expect(result.current.generating).toBe(false);
    expect(toasts).toEqual([
      { title: 'Error', message: 'Could not generate broadcast', type: 'error', duration: 3000 },
    ]);
  });
});
