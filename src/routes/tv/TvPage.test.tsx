/*
 * Tests the TV page against a simulated player and mocked storage for the member's playlist and
 * position. The player is a small store: the page's own calls to play and hide change it, and the
 * page redraws from the result. Tests act as the video by calling the callbacks that the page
 * registered, for the time reached and for the end. The mocked writes record calls without storing
 * anything, so a test that needs a later read to differ replaces the stored state itself. Timers
 * are faked, which makes countdowns and periodic saves exact.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore, type AuthUser } from '../../shell/app-store';
import { ToastProvider } from '../../shell/toast/ToastProvider';
import type { TvPlayerContext } from '../../tv/player/tv-player-context';
import { getChannel } from '../../tv/service/channel';
import type { LiveStatus, TvVideo, UserTvState } from '../../tv/service/records';
import {
  addToUserPlaylist,
  getUserTvState,
  removeFromUserPlaylist,
  saveUserTvState,
  updateUserTvProgress,
} from '../../tv/service/user-tv-state';
import { makeLiveStatus, makeVideo } from '../../tv/service/tv-records-test-data';
import { getVideo, getVideos, getVideosByIds, getVideosPage } from '../../tv/service/videos';
import { updateTvHeartbeat } from '../../tv/service/viewers';
import TvPage from './TvPage';

vi.mock('../../platform/native/status-bar', () => ({ getStatusBarHeight: async () => 0 }));
vi.mock('../../shell/firestore-client', () => ({ db: {} }));
vi.mock('firebase/firestore', () => ({ doc: vi.fn(() => ({})), onSnapshot: vi.fn(() => vi.fn()) }));
vi.mock('../../tv/service/channel', () => ({ getChannel: vi.fn() }));
vi.mock('../../tv/service/viewers', () => ({ updateTvHeartbeat: vi.fn() }));
// A member without notes: the single read gives null, the list is empty, and writes simply
// succeed.
vi.mock('../../tv/service/notes', () => ({
  getUserNote: vi.fn(async () => null),
  getAllUserNotes: vi.fn(async () => []),
  saveUserNote: vi.fn(async () => undefined),
  deleteUserNote: vi.fn(async () => undefined),
}));
vi.mock('../../tv/service/videos', () => ({
  getVideo: vi.fn(),
  getVideos: vi.fn(),
  getVideosByIds: vi.fn(),
  getVideosPage: vi.fn(),
}));
vi.mock('../../tv/service/user-tv-state', () => ({
  getUserTvState: vi.fn(),
  saveUserTvState: vi.fn(),
  updateUserTvProgress: vi.fn(),
  addToUserPlaylist: vi.fn(),
  removeFromUserPlaylist: vi.fn(),
}));

// The app-wide player as a small store: the page's calls change what it sees of it.
const player = vi.hoisted(() => ({
  current: null as unknown as TvPlayerContext,
  listeners: new Set<() => void>(),
  onEnded: undefined as (() => void) | undefined,
  onTime: undefined as ((seconds: number) => void) | undefined,
  /** While set, a new video shows only when the test says so (`showPlayed`). */
  deferred: null as string | null | false,
}));
// The factory runs before the module's own constants exist, which is why the player is created
// with vi.hoisted and React is imported inside.
vi.mock('../../tv/player/useTvPlayer', async () => {
  const { useSyncExternalStore } = await import('react');
  const subscribe = (listener: () => void) => {
    player.listeners.add(listener);
    return () => player.listeners.delete(listener);
  };
  return { useTvPlayer: () => useSyncExternalStore(subscribe, () => player.current) };
});

/**
 * Builds a new object because React detects the change by identity. The copy keeps the same mock
 * functions, so calls to play are counted across all changes. There is no act in here, since the
 * page itself reaches this through play and hide; tests that call it directly wrap it.
 */
function changePlayer(change: Partial<TvPlayerContext>) {
  player.current = { ...player.current, ...change };
  for (const listener of player.listeners) listener();
}

/** The player shows the video it was last asked for. */
function showPlayed() {
  // Does nothing if no video was asked for while showing was held back. Afterwards the player
  // again shows new videos at once.
  if (player.deferred) changePlayer({ currentVideoId: player.deferred, visible: true });
  player.deferred = false;
}

function fakePlayer(): TvPlayerContext {
  return {
    registerTarget: vi.fn(),
    play: vi.fn((videoId: string) => {
      // The flag has three states: false shows the video immediately, null holds back with nothing
      // asked for yet, and a string is the last video asked for. While held back, currentVideoId
      // still names the old video, as during a slow change.
      if (player.deferred === false) changePlayer({ currentVideoId: videoId, visible: true });
      else player.deferred = videoId;
    }),
    hide: vi.fn(() => changePlayer({ visible: false })),
    setCallbacks: vi.fn((onEnded, onTimeUpdate) => {
      // Keeps the page's latest callbacks, so that a test can report a time or an end the way a
      // playing video would.
      player.onEnded = onEnded;
      player.onTime = onTimeUpdate;
    }),
    visible: false,
    currentVideoId: null,
    liveStatus: null,
    isLive: false,
  };
}

const UID = 'member-1';
/**
 * The order matters: a video's index here is also its position in the channel and, in most tests,
 * its place in the playlist.
 */
const IDS = ['Cf7sQm2Lk9A', 'Hx4pWn8Rt2B', 'pL9dKe3Vz1C', 'Tq2mYb6Ns4D', 'a8Gv_Jr5Qw0'];
const id = (n: number) => IDS[n] as string;

/** A visible video of over an hour, in its place in IDS. */
const video = (videoId: string, over: Partial<TvVideo> = {}) =>
  makeVideo({
    id: videoId,
    title: `Video ${videoId}`,
    duration: 3725,
    position: IDS.indexOf(videoId),
    isHidden: false,
    ...over,
  });

/** The videos that exist, by id. */
let videos: Map<string, TvVideo>;
/**
 * What a read of the member's state returns. It is looked up at each read, so assigning it in the
 * middle of a test stands for a change saved meanwhile.
 */
let stored: UserTvState;

function state(playlist: string[], currentIndex = 0, currentSeek = 0): UserTvState {
  return { playlist, currentIndex, currentSeek, updatedAt: null };
}

// Starts each test with a signed-in member, five existing videos, all of them in the playlist, and
// playback at the beginning of the first. Tests change stored or videos before opening the page.
beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  player.current = fakePlayer();
  player.onEnded = undefined;
  player.onTime = undefined;
  player.deferred = false;
  useAppStore.setState({ user: { uid: UID, email: 'ruth@e.test' } as AuthUser });
  videos = new Map(IDS.map((v) => [v, video(v)]));
  stored = state(IDS, 0, 0);
  vi.mocked(getChannel).mockResolvedValue(null);
  vi.mocked(updateTvHeartbeat).mockResolvedValue();
  // Gives a new object for each read, so replacing a field on one result would not alter the
  // stored state.
  vi.mocked(getUserTvState).mockImplementation(async () => ({ ...stored }));
  vi.mocked(saveUserTvState).mockResolvedValue();
  vi.mocked(updateUserTvProgress).mockResolvedValue();
  vi.mocked(getVideo).mockImplementation(async (v) => videos.get(v) ?? null);
  // Pays no attention to the limits it is given, so a test has to check the arguments to know that
  // short videos are excluded.
  vi.mocked(getVideos).mockImplementation(async () => [...videos.values()]);
  // Leaves out ids without a video, so the answer can be shorter than the list asked for and must
  // not be matched to the playlist by index.
  vi.mocked(getVideosByIds).mockImplementation(async (ids) =>
    ids.flatMap((v) => (videos.has(v) ? [videos.get(v)!] : [])),
  );
  // The channel page is filled here, once: deleting from the map later in a test makes a playlist
  // entry go missing but leaves this page with all five videos.
  vi.mocked(getVideosPage).mockResolvedValue({ videos: [...videos.values()], lastPosition: 4 });
});

afterEach(() => {
  vi.useRealTimers();
  useAppStore.setState({ user: null });
});

function renderPage() {
  const router = createMemoryRouter(
    [
      {
        path: '/tv',
        element: (
          <ToastProvider>
            <TvPage />
          </ToastProvider>
        ),
      },
    ],
    { initialEntries: ['/tv'] },
  );
  return render(<RouterProvider router={router} />);
}

const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));
/** Lets `n` seconds pass, one at a time, so that each tick is drawn before the next. */
async function seconds(n: number) {
  for (let s = 0; s < n; s += 1) await act(async () => vi.advanceTimersByTimeAsync(1000));
}
const startButton = () => screen.getByTestId('tv-start-button');
/**
 * The arguments of the latest call, normally the video id and the start in seconds, or undefined
 * if nothing was played.
 */
const lastPlay = () => vi.mocked(player.current.play).mock.calls.at(-1);
/**
 * Plays the part of the video's clock. It has no effect until the page has registered its
 * callbacks.
 */
const report = (s: number) => act(() => player.onTime?.(s));

/**
 * Settles twice, so that work started by the redraw after the first answers is finished too.
 */
async function openPage() {
  renderPage();
  await settle();
  await settle();
}

describe('TvPage: opening', () => {
  it('gives a new member a playlist of long videos and plays the first from its start', async () => {
    stored = state([]);
    // A long video without a title must stay out of the new playlist, which leaves four of the
    // five and makes the badge read 1 / 4.
    videos.set(id(1), video(id(1), { title: '' }));
    await openPage();
    // The limit is in seconds, so 1800 means half an hour.
    expect(getVideos).toHaveBeenCalledWith({ max: 15, minDuration: 1800 });
    const playlist = [id(0), id(2), id(3), id(4)];
    expect(saveUserTvState).toHaveBeenCalledWith(UID, {
      playlist,
      currentIndex: 0,
      currentSeek: 0,
    });
    // Opening without a saved position passes undefined as the start, whereas moving on with the
    // button passes an explicit 0.
    expect(lastPlay()).toEqual([id(0), undefined]);
    expect(startButton().textContent).toBe('Start TV');
    expect(screen.getByTestId('tv-position-badge').textContent).toBe(' 1 / 4');
    expect(updateTvHeartbeat).toHaveBeenCalledWith(UID);
  });

  it('without a long video writes nothing and shows "No videos available"', async () => {
    // With nothing to put in a playlist, the page must not save an empty one.
    stored = state([]);
    vi.mocked(getVideos).mockResolvedValue([]);
    vi.mocked(getVideosPage).mockResolvedValue({ videos: [], lastPosition: null });
    await openPage();
    expect(saveUserTvState).not.toHaveBeenCalled();
    expect(screen.getByTestId('tv-no-videos').textContent).toBe('No videos available');
    expect(screen.queryByTestId('tv-start-button')).toBeNull();
    fireEvent.click(screen.getByTestId('tv-tab-playlist'));
    await settle();
    expect(screen.getByTestId('tv-playlist-empty').textContent).toBe(
      'Your playlist is empty. Browse the channel videos below and tap + to add them.',
    );
  });

  // The device index replaces a stored 0 if it lies within the playlist. Of five entries, 3 is
  // valid and is used; 7 is past the end, so playback starts at entry 0.
  it.each([
    [3, 3],
    [7, 0],
  ])('a stored index 0 with the device at %i starts at entry %i', async (local, index) => {
    localStorage.setItem(`tv_resume_index_${UID}`, String(local));
    await openPage();
    expect(lastPlay()?.[0]).toBe(id(index));
  });

  it('resumes a stored position, holding "Start TV" for 5 s', async () => {
    stored = state(IDS, 2, 754.2);
    await openPage();
    expect(lastPlay()).toEqual([id(2), 754.2]);
    // Each label is read before its second passes, giving 5, 4, 3, 2, 1. After the fifth second
    // the hold is over and the usual label is back.
    const words = [];
    for (let n = 0; n < 5; n += 1) {
      words.push(startButton().textContent);
      expect((startButton() as HTMLButtonElement).disabled).toBe(true);
      await seconds(1);
    }
    expect(words).toEqual([5, 4, 3, 2, 1].map((s) => `Resuming in ${s}s`));
    expect(startButton().textContent).toBe('Start TV');
  });

  // A stored 0.05 s counts as no position at all, so the 30.5 s kept on the device win. Both
  // sources name entry 1, which keeps the index out of the question.
  it('takes the device position when the stored one is 0.05 s', async () => {
    stored = state(IDS, 1, 0.05);
    localStorage.setItem(`tv_resume_index_${UID}`, '1');
    localStorage.setItem(`tv_resume_seek_${UID}`, '30.5');
    await openPage();
    expect(lastPlay()).toEqual([id(1), 30.5]);
  });
});

describe('TvPage: moving on', () => {
  it('"Start TV" moves to the next video from its start, after the last to the first', async () => {
    // Index 3 is the last but one of five: the first click leads to 4, and the second wraps round
    // to 0. Each move is saved at once with position 0 under the new index.
    stored = state(IDS, 3, 0);
    await openPage();
    fireEvent.click(startButton());
    await settle();
    expect(lastPlay()).toEqual([id(4), 0]);
    expect(updateUserTvProgress).toHaveBeenLastCalledWith(UID, 4, 0);
    fireEvent.click(startButton());
    await settle();
    expect(lastPlay()).toEqual([id(0), 0]);
    expect(localStorage.getItem(`tv_resume_index_${UID}`)).toBe('0');
  });

  it('counts 20 s down after a video ends, but stops after the last one', async () => {
    stored = state(IDS, 3, 0);
    await openPage();
    act(() => player.onEnded?.());
    expect(startButton().textContent).toBe('Next in 20s');
    expect(startButton().title).toBe('Starting in 20s');
    // The check at 19 s shows that nothing has moved yet; the twentieth second starts the next
    // video.
    await seconds(19);
    expect(startButton().textContent).toBe('Next in 1s');
    await seconds(1);
    expect(lastPlay()).toEqual([id(4), 0]);
    // The last video has just ended. Waiting 25 s, longer than the countdown, shows that playback
    // does not wrap round by itself, as it does on a click.
    act(() => player.onEnded?.());
    await seconds(25);
    expect(lastPlay()).toEqual([id(4), 0]);
    expect(startButton().textContent).toBe('Start TV');
  });

  it('plays a one-video playlist again from its start on "Start TV"', async () => {
    // A single entry is also the last, so its end starts no countdown. On the click the index goes
    // from 0 to 0, and calls are counted because the page must play again although neither index
    // nor video changed.
    stored = state([id(0)], 0, 0);
    await openPage();
    act(() => player.onEnded?.());
    await seconds(25);
    expect(player.current.play).toHaveBeenCalledTimes(1);
    fireEvent.click(startButton());
    await settle();
    expect(player.current.play).toHaveBeenCalledTimes(2);
    expect(lastPlay()).toEqual([id(0), 0]);
  });

  it('skips an entry whose video no longer exists', async () => {
    // From entry 0 the next two have no video, so one click must land on entry 3 and not stop at
    // an empty one.
    videos.delete(id(1));
    videos.delete(id(2));
    await openPage();
    fireEvent.click(startButton());
    await settle();
    expect(lastPlay()).toEqual([id(3), 0]);
  });

  it('offers "Start TV" when the current entry has no video, and moves past it', async () => {
    videos.delete(id(0));
    await openPage();
    expect(screen.getByTestId('tv-no-videos')).toBeTruthy();
    // A missing video at opening is not skipped automatically; the page waits for the click.
    expect(player.current.play).not.toHaveBeenCalled();
    fireEvent.click(startButton());
    await settle();
    expect(lastPlay()).toEqual([id(1), 0]);
  });
});

describe('TvPage: saving the position', () => {
  it('saves every 5 s and when the page is hidden', async () => {
    stored = state(IDS, 1, 0);
    await openPage();
    // A reported time goes to the device's storage straight away, while the member's stored state
    // is written at the 5 s tick.
    report(42.5);
    expect(localStorage.getItem(`tv_resume_seek_${UID}`)).toBe('42.5');
    await seconds(5);
    expect(updateUserTvProgress).toHaveBeenLastCalledWith(UID, 1, 42.5);
    report(44);
    // The property is a read-only getter, so it is replaced by a spy and restored right after the
    // event. The save is expected without any time passing, as a hidden page may not run again.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    hidden.mockRestore();
    expect(updateUserTvProgress).toHaveBeenLastCalledWith(UID, 1, 44);
  });

  it("never saves one video's position under another's index", async () => {
    stored = state(IDS, 1, 0);
    await openPage();
    report(900);
    // From here the fake only notes the next video, so the page has already moved to index 2 while
    // the player still shows the video of index 1.
    player.deferred = null;
    fireEvent.click(startButton());
    await settle();
    expect(updateUserTvProgress).toHaveBeenLastCalledWith(UID, 2, 0);
    // The old player reports once more before the new one is up.
    report(901);
    // Lets a periodic save fall into that gap, where 901 seconds of the old video could be written
    // under the new index.
    await seconds(5);
    act(() => showPlayed());
    expect(updateUserTvProgress).not.toHaveBeenCalledWith(UID, 2, 901);
    expect(updateUserTvProgress).not.toHaveBeenCalledWith(UID, 2, 900);
    // The device copy has to stay at the 0 written by the move as well, or reopening would resume
    // the new video at the old one's time.
    expect(localStorage.getItem(`tv_resume_seek_${UID}`)).toBe('0');
    // With the new video showing, its reports count again, and the next tick saves them under
    // index 2.
    report(3);
    await seconds(5);
    expect(updateUserTvProgress).toHaveBeenLastCalledWith(UID, 2, 3);
  });

  it('follows the stored state when the page comes back into view', async () => {
    await openPage();
    // Stands for progress saved elsewhere while this page was out of view. On return the page has
    // to read again and jump to entry 3 at 120 s, not stay on its own entry 0.
    stored = state(IDS, 3, 120);
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(lastPlay()).toEqual([id(3), 120]);
  });
});

describe('TvPage: live', () => {
  const live = (over: Partial<LiveStatus> = {}) =>
    makeLiveStatus({
      isLive: true,
      liveVideoId: 'Lv5Stream01',
      liveTitle: 'Easter Sunrise',
      startedBy: 'admin',
      ...over,
    });

  it('plays the stream in place of the playlist and records nothing meanwhile', async () => {
    stored = state(IDS, 1, 0);
    await openPage();
    // The position that must survive the live broadcast.
    report(50);
    act(() => changePlayer({ liveStatus: live(), isLive: true }));
    await settle();
    // A stream is played with the id alone, since it has no position to resume from.
    expect(lastPlay()).toEqual(['Lv5Stream01']);
    // The badge's label and the title are separate pieces of text, so textContent joins them
    // without a space.
    expect(screen.getByTestId('tv-live-badge').textContent).toBe('LIVEEaster Sunrise');
    expect(screen.getByTestId('tv-notes-title').textContent).toBe('Easter Sunrise');
    // Neither the stream's time nor its end may touch the playlist: 7 must not replace 50, and no
    // countdown to a next video may begin.
    report(7);
    act(() => player.onEnded?.());
    expect(startButton().textContent).toBe('Start TV');
    act(() => changePlayer({ liveStatus: live({ isLive: false }), isLive: false }));
    await settle();
    // Going back at 50 s, not 7, proves that the stream's time was not taken for the video's.
    expect(lastPlay()).toEqual([id(1), 50]);
  });

  it('keeps the playlist video without a stream id, recording nothing', async () => {
    await openPage();
    // Live is announced but there is no stream to play, so the badge appears over the playlist
    // video.
    act(() => changePlayer({ liveStatus: live({ liveVideoId: null }), isLive: true }));
    await settle();
    expect(screen.getByTestId('tv-live-badge')).toBeTruthy();
    expect(lastPlay()?.[0]).toBe(id(0));
    // Clearing the key first means that any write caused by the report below would be noticed.
    localStorage.removeItem(`tv_resume_seek_${UID}`);
    report(12);
    expect(localStorage.getItem(`tv_resume_seek_${UID}`)).toBeNull();
  });
});

describe('TvPage: the Playlist tab', () => {
  async function openPlaylist() {
    await openPage();
    fireEvent.click(screen.getByTestId('tv-tab-playlist'));
    await settle();
  }

  const rows = () => screen.getAllByTestId('playlist-row');

  it('lists the playlist and the channel, 18 of a page of 20 with 2 hidden', async () => {
    // Numbers 0 and 1 are hidden, which leaves 18 rows of 20. Positions run from 10 to 29, so the
    // page ends at position 29.
    const page = Array.from({ length: 20 }, (_, n) =>
      video(`Page${String(n).padStart(7, '0')}`, { isHidden: n < 2, position: 10 + n }),
    );
    vi.mocked(getVideosPage).mockResolvedValue({ videos: page, lastPosition: 29 });
    await openPlaylist();
    expect(screen.getByTestId('tv-playlist-heading').textContent).toBe('My Playlist (5 videos)');
    expect(rows()[0]!.dataset.current).toBe('true');
    expect(screen.getAllByTestId('channel-row')).toHaveLength(18);
    expect(screen.getByTestId('channel-heading').textContent).toBe(
      'All Channel Videos (18 loaded)',
    );
    fireEvent.click(screen.getByTestId('channel-load-more'));
    await settle();
    // Loading more continues from the last position of the page before, 29, which counts hidden
    // videos as well as shown ones.
    expect(getVideosPage).toHaveBeenLastCalledWith(20, 29, true);
  });

  it('removes an entry whose video no longer exists', async () => {
    videos.delete(id(3));
    await openPlaylist();
    const gone = rows()[3]!;
    expect(within(gone).getByTestId('playlist-row-title').textContent).toBe(
      'Video no longer available',
    );
    // The mocked removal stores nothing, so the state it would leave behind is put in place before
    // the click.
    stored = state(
      IDS.filter((v) => v !== id(3)),
      0,
      0,
    );
    fireEvent.click(within(gone).getByTestId('playlist-row-remove'));
    await settle();
    expect(removeFromUserPlaylist).toHaveBeenCalledWith(UID, id(3));
    expect(rows()).toHaveLength(4);
  });

  it('removing the video showing starts the next from its beginning', async () => {
    stored = state(IDS, 1, 300);
    await openPlaylist();
    // A time for the video about to be removed. It must not carry over as the start of the one
    // that follows.
    report(310);
    stored = state(
      IDS.filter((v) => v !== id(1)),
      1,
      0,
    );
    fireEvent.click(within(rows()[1]!).getByTestId('playlist-row-remove'));
    await settle();
    // The index stays 1, but after the removal it points to the former third entry. The start is
    // undefined, so neither 300 nor 310 is passed on.
    expect(lastPlay()).toEqual([id(2), undefined]);
  });

  it('adds a channel video to the end of the playlist', async () => {
    // The channel lists all five videos whatever the playlist holds, so the fifth can be found
    // there and added.
    stored = state([id(0)], 0, 0);
    await openPlaylist();
    stored = state([id(0), id(4)], 0, 0);
    const row = screen.getAllByTestId('channel-row').find((r) => r.dataset.videoId === id(4))!;
    fireEvent.click(within(row).getByTestId('channel-add'));
    await settle();
    expect(addToUserPlaylist).toHaveBeenCalledWith(UID, id(4));
    expect(rows().map((r) => r.dataset.videoId)).toEqual([id(0), id(4)]);
  });

  it('moves an entry and keeps the member on the video being watched', async () => {
    stored = state(IDS, 1, 0);
    await openPlaylist();
    report(77);
    // Counted before the move, because reordering must not restart the video being watched.
    const plays = vi.mocked(player.current.play).mock.calls.length;
    fireEvent.click(within(rows()[1]!).getByTestId('playlist-row-up'));
    await settle();
    const moved = [id(1), id(0), id(2), id(3), id(4)];
    // The watched video goes from index 1 to 0, and currentIndex follows it in the same write. No
    // position is included, so this write does not claim a new one.
    expect(saveUserTvState).toHaveBeenLastCalledWith(UID, { playlist: moved, currentIndex: 0 });
    expect(rows().map((r) => r.dataset.videoId)).toEqual(moved);
    expect(rows()[0]!.dataset.current).toBe('true');
    expect(vi.mocked(player.current.play).mock.calls.length).toBe(plays);
    // The next periodic save shows that the 77 s reached before the move are now kept under the
    // new index 0.
    await seconds(5);
    expect(updateUserTvProgress).toHaveBeenLastCalledWith(UID, 0, 77);
  });
});
