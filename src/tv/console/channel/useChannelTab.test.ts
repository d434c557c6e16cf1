/*
 * Drives the Channel tab's hook with the channel and video services and the sync request mocked,
 * so each test decides what is read, stored or refused. The hook makes two separate reads on
 * opening, one for the channel with the library and one for the grid's first page. A test
 * therefore opens the tab through openTab, acts on the hook, and then checks its state, the
 * service calls and the toasts caught on the window.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOW_TOAST_EVENT, type ToastDetail } from '../../../shell/toast/toast-detail';
import { getChannel, saveChannel } from '../../service/channel';
import { makeChannel, makeVideo } from '../../service/tv-records-test-data';
import { getVideos, getVideosPage, saveVideos } from '../../service/videos';
import { requestChannelSync } from './channel-sync';
import type { SyncReply } from './sync-reply';
import { useChannelTab } from './useChannelTab';

// Vitest hoists these mocks above the imports, so the hook under test receives the fakes as well.
vi.mock('../../service/channel', () => ({ getChannel: vi.fn(), saveChannel: vi.fn() }));
vi.mock('../../service/videos', () => ({
  getVideos: vi.fn(),
  getVideosPage: vi.fn(),
  saveVideos: vi.fn(),
}));
vi.mock('./channel-sync', () => ({ requestChannelSync: vi.fn() }));

/**
 * Padding to six digits gives ids of 11 characters, such as "video000003". The position equals n,
 * which makes the expected grid cursors easy to work out.
 */
const video = (n: number) =>
  makeVideo({ id: `video${String(n).padStart(6, '0')}`, title: `Video ${n}`, position: n });
const stored = makeChannel({ channelId: 'UCstored', title: 'Old Title', subscriberCount: '12' });
/**
 * The channel id matches the stored one while title and subscriber count differ, so a test can
 * tell the synced record from the old one.
 */
const reply: SyncReply = {
  channel: { channelId: 'UCstored', title: 'New Title', thumbnail: '', subscriberCount: '1500' },
  videos: [video(0), video(1), video(2)],
};

let toasts: ToastDetail[] = [];
const onToast = (event: Event) => toasts.push((event as CustomEvent<ToastDetail>).detail);

// Clearing drops recorded calls but keeps implementations, so each default answer is set again
// here. Otherwise a rejection set by one test would carry over into the next.
beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  window.addEventListener(SHOW_TOAST_EVENT, onToast);
  vi.mocked(getChannel).mockResolvedValue(stored);
  vi.mocked(getVideos).mockResolvedValue([video(0), video(1)]);
  vi.mocked(getVideosPage).mockResolvedValue({ videos: [video(0), video(1)], lastPosition: 1 });
  vi.mocked(saveChannel).mockResolvedValue();
  vi.mocked(saveVideos).mockResolvedValue();
});
afterEach(() => window.removeEventListener(SHOW_TOAST_EVENT, onToast));

/**
 * Waits for both opening reads, since `opening` covers only the channel and library while the grid
 * has its own `loading`. Acting earlier could mix the first page's calls and state into the test.
 */
async function openTab() {
  const hook = renderHook(() => useChannelTab());
  await waitFor(() => expect(hook.result.current.opening).toBe(false));
  await waitFor(() => expect(hook.result.current.grid.loading).toBe(false));
  return hook;
}

describe('useChannelTab', () => {
  // Two videos are fewer than the page size of 12, so `more` is false, and the cursor is the last
  // position read, 1.
  it('opens with the stored channel, its id in the field, the library and the first page', async () => {
    const { result } = await openTab();
    expect(result.current.channel).toEqual(stored);
    expect(result.current.channelIdField).toBe('UCstored');
    expect(result.current.videoCount).toBe(2);
    expect(getVideos).toHaveBeenCalledWith({ max: 50, includeHidden: true });
    expect(getVideosPage).toHaveBeenCalledWith(12, null, true);
    expect(result.current.grid).toMatchObject({ cursor: 1, more: false });
  });

  // Only the channel read fails here, but Promise.all rejects as a whole, so the videos that were
  // read are not used either and the count stays 0.
  it('opens silently without a channel when the reads fail', async () => {
    vi.mocked(getChannel).mockRejectedValue(new Error('offline'));
    const { result } = await openTab();
    expect(result.current.channel).toBeNull();
    expect(result.current.videoCount).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('asks for a channel id before syncing', async () => {
    const { result } = await openTab();
    // Blanks are trimmed to empty text, which ends syncChannel before any request goes out.
    act(() => result.current.setChannelIdField('   '));
    await act(() => result.current.syncChannel());
    expect(toasts).toEqual([
      {
        title: 'Channel Required',
        message: 'Enter a YouTube channel ID',
        type: 'error',
        duration: 3000,
      },
    ]);
    expect(requestChannelSync).not.toHaveBeenCalled();
  });

  it('stores and shows a sync, and reads the grid again from its first page', async () => {
    const { result } = await openTab();
    act(() => result.current.setChannelIdField('  UCstored '));
    vi.mocked(requestChannelSync).mockResolvedValue(reply);
    await act(() => result.current.syncChannel());
    // The request gets the trimmed id, while the field itself keeps what was typed, as the last
    // check of this test shows.
    expect(requestChannelSync).toHaveBeenCalledWith('UCstored');
    expect(saveChannel).toHaveBeenCalledWith(reply.channel);
    expect(saveVideos).toHaveBeenCalledWith(reply.videos);
    expect(result.current.channel).toEqual(reply.channel);
    expect(result.current.videoCount).toBe(3);
    expect(result.current.library).toEqual(reply.videos);
    // A null cursor means the first page: the restart discards the old position instead of reading
    // on from it.
    expect(getVideosPage).toHaveBeenLastCalledWith(12, null, true);
    expect(toasts.at(-1)).toEqual({
      title: 'Sync Complete',
      message: '3 videos synced from "New Title"',
      type: 'success',
      duration: 4000,
    });
    expect(result.current.channelIdField).toBe('  UCstored ');
  });

  // The channel is saved and shown before the videos are saved. A rejection there skips the count,
  // the library and the grid restart, so the tab shows the new channel beside the old figures.
  it('keeps the new channel but the old counts when saving the videos fails', async () => {
    const { result } = await openTab();
    vi.mocked(requestChannelSync).mockResolvedValue(reply);
    vi.mocked(saveVideos).mockRejectedValue(new Error('Missing or insufficient permissions.'));
    // Opening has already read a page, so the check compares against this number instead of
    // expecting no calls.
    const pagesBefore = vi.mocked(getVideosPage).mock.calls.length;
    await act(() => result.current.syncChannel());
    expect(result.current.channel).toEqual(reply.channel);
    expect(result.current.videoCount).toBe(2);
    expect(result.current.library).toHaveLength(2);
    expect(vi.mocked(getVideosPage).mock.calls.length).toBe(pagesBefore);
    // The flag is reset in `finally`, so a failed sync can be tried again.
    expect(result.current.syncing).toBe(false);
    expect(toasts.at(-1)).toEqual({
      title: 'Sync Failed',
      message: 'Missing or insufficient permissions.',
      type: 'error',
      duration: 4000,
    });
  });

  // An empty list skips only the saveVideos call. State is still replaced, so the two library
  // videos from opening disappear from view.
  it('does not store an empty video list but empties the library', async () => {
    const { result } = await openTab();
    vi.mocked(requestChannelSync).mockResolvedValue({ ...reply, videos: [] });
    await act(() => result.current.syncChannel());
    expect(saveVideos).not.toHaveBeenCalled();
    expect(saveChannel).toHaveBeenCalled();
    expect(result.current.library).toEqual([]);
    expect(result.current.videoCount).toBe(0);
  });

  // Twelve videos fill a page, so `more` is true and the cursor is 11. The failed read changes
  // neither, so the retry asks again for what follows 11. It brings one video, making 13 in all,
  // and one is less than a full page, so `more` turns false.
  it('pages on with the cursor while full pages come back, and keeps the grid on a failure', async () => {
    const full = Array.from({ length: 12 }, (_, n) => video(n));
    vi.mocked(getVideosPage).mockResolvedValue({ videos: full, lastPosition: 11 });
    const { result } = await openTab();
    expect(result.current.grid.more).toBe(true);
    // Rejects only the next call, leaving the default answer in place for later ones.
    vi.mocked(getVideosPage).mockRejectedValueOnce(new Error('offline'));
    // loadMoreGridVideos sets `loading` before it awaits the page, so the wait below cannot pass
    // on the value from before the click.
    act(() => result.current.loadMoreGridVideos());
    await waitFor(() => expect(result.current.grid.loading).toBe(false));
    expect(result.current.grid.videos).toHaveLength(12);
    expect(result.current.grid.more).toBe(true);
    vi.mocked(getVideosPage).mockResolvedValueOnce({ videos: [video(12)], lastPosition: 12 });
    act(() => result.current.loadMoreGridVideos());
    await waitFor(() => expect(result.current.grid.videos).toHaveLength(13));
    expect(getVideosPage).toHaveBeenLastCalledWith(12, 11, true);
    expect(result.current.grid).toMatchObject({ cursor: 12, more: false, loading: false });
  });
});
