/*
 * Drives the radio page through a real in-memory router while the radio reads and the audio player
 * are replaced. The reads are mocks whose answers each test sets before rendering, or between two
 * polls. The player is a small subscribable store, so swapping its object redraws the page as a
 * real change of playback would. Time is faked: settle lets pending promises answer, and longer
 * advances trigger the next poll. Assertions look at texts, at attributes, and at the arguments
 * handed to the player's mocked functions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getNowPlaying, getSongHistory } from '../../radio/client/now-playing';
import {
  makeNowPlaying,
  makeSongHistoryItem,
  makeStationSettings,
  makeStreamer,
} from '../../radio/client/radio-test-data';
import { DEFAULT_NOW_PLAYING, DEFAULT_STATION_SETTINGS } from '../../radio/client/records';
import { getStationSettings } from '../../radio/client/station-settings';
import { getStreamers } from '../../radio/client/streamers';
import type { AudioPlayerContext } from '../../radio/player/audio-context';
import { ToastProvider } from '../../shell/toast/ToastProvider';
import RadioPage from './RadioPage';

// The station id is a string here, as the reads expect it, while the player must be given the
// number 2. Both values also make up the FALLBACK address below.
vi.mock('../../radio/client/settings', () => ({
  getStationId: () => '2',
  getApiBase: () => 'http://radio.test',
}));
vi.mock('../../radio/client/now-playing', () => ({
  getNowPlaying: vi.fn(),
  getSongHistory: vi.fn(),
}));
vi.mock('../../radio/client/station-settings', () => ({ getStationSettings: vi.fn() }));
vi.mock('../../radio/client/streamers', () => ({ getStreamers: vi.fn() }));
vi.mock('../../platform/native/status-bar', () => ({ getStatusBarHeight: async () => 0 }));
vi.mock('../../shell/firestore-client', () => ({ db: {} }));
// Listening hands back a function, because a caller of onSnapshot needs something to call when it
// unsubscribes. The snapshot callback itself is not called, so no document data reaches the page
// through it.
vi.mock('firebase/firestore', () => ({ doc: vi.fn(() => ({})), onSnapshot: vi.fn(() => vi.fn()) }));

// The audio player as a small store, so that a test can change what the page sees of it.
const player = vi.hoisted(() => ({
  current: null as unknown as AudioPlayerContext,
  listeners: new Set<() => void>(),
}));
// Vitest moves vi.mock calls above the imports, so this factory may use the hoisted player object
// but not ordinary constants of the module. React is therefore imported inside it.
vi.mock('../../radio/player/useAudio', async () => {
  const { useSyncExternalStore } = await import('react');
  const subscribe = (listener: () => void) => {
    player.listeners.add(listener);
    return () => player.listeners.delete(listener);
  };
  // The snapshot has to be the same object until something really changes, since React compares
  // snapshots by identity. Returning a fresh object on each call would make it redraw without end.
  return { useAudio: () => useSyncExternalStore(subscribe, () => player.current) };
});

/**
 * Replaces the whole player instead of changing a field in place: React would see the same object
 * and skip the redraw. A player built by fakePlayer also brings new mocks, so calls counted on the
 * previous one are not carried over.
 */
function setPlayer(next: AudioPlayerContext) {
  // Wrapped in act so that the redraw and its effects are finished when the function returns, and
  // a test can assert on the very next line.
  act(() => {
    player.current = next;
    for (const listener of player.listeners) listener();
  });
}

/**
 * What the page must play when the now playing record has no listen address: the mocked base, then
 * the mocked station id 2 in the path.
 */
const FALLBACK = 'http://radio.test/listen/2/radio.mp3';
/**
 * Differs from FALLBACK in its path, so a test can tell which of the two addresses the page chose.
 */
const LISTEN = 'http://radio.test/listen/cedarfold_church/radio.mp3';

/**
 * A silent player at volume 0.8, with overrides applied last. Its functions record calls but
 * change nothing, so a click on play does not make the page look as if it were playing; a test
 * does that with setPlayer.
 */
function fakePlayer(over: Partial<AudioPlayerContext> = {}): AudioPlayerContext {
  return {
    isPlaying: false,
    currentStreamUrl: null,
    currentStationId: null,
    volume: 0.8,
    play: vi.fn(),
    pause: vi.fn(),
    stop: vi.fn(),
    toggle: vi.fn(),
    setVolume: vi.fn(),
    updateMediaSession: vi.fn(),
    ...over,
  };
}

/**
 * Starts on the second of two history entries, so that there is a page to go back to. The
 * catch-all route gives that earlier address something to draw.
 */
function renderPage() {
  const router = createMemoryRouter(
    [
      {
        path: '/radio',
        element: (
          <ToastProvider>
            <RadioPage />
          </ToastProvider>
        ),
      },
      { path: '*', element: <p data-testid="elsewhere" /> },
    ],
    { initialEntries: ['/dashboard', '/radio'], initialIndex: 1 },
  );
  const view = render(<RouterProvider router={router} />);
  return { router, ...view };
}

/** Lets the pending reads answer and the page draw their results. */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));
const text = (id: string) => screen.getByTestId(id).textContent;

// Every test starts from a station that is live and answers all reads. Clearing the mocks drops
// their recorded calls, and the answers are set again here because a test may have replaced them.
beforeEach(() => {
  vi.clearAllMocks();
  // Has to happen before a page is rendered, since a timer started on the real clock would not
  // move when a test advances the fake one.
  vi.useFakeTimers();
  player.current = fakePlayer();
  vi.mocked(getNowPlaying).mockResolvedValue(
    makeNowPlaying({
      station: { listenUrl: LISTEN, isLive: true },
      nowPlaying: {
        song: { title: 'Amazing Grace', artist: 'Cedarfold Choir' },
        elapsed: 90,
        duration: 180,
      },
      listeners: { current: 12 },
      live: { isLive: true, streamerName: 'Pastor Sam' },
    }),
  );
  // The first song's time is built in local time and then converted, so the page shows half past
  // nine whatever time zone the tests run in. The second has no time, for the card that must leave
  // it out.
  vi.mocked(getSongHistory).mockResolvedValue([
    makeSongHistoryItem({
      song: { title: 'Amazing Grace', albumArt: '' },
      playedAt: new Date(2026, 0, 4, 9, 30).toISOString(),
    }),
    makeSongHistoryItem({ song: { title: 'How Great Thou Art', albumArt: '' }, playedAt: '' }),
  ]);
  vi.mocked(getStationSettings).mockResolvedValue(
    makeStationSettings({ name: 'Cedarfold Church Radio' }),
  );
  // One of the three is not live and must get no card. The two live ones differ in lastBroadcast,
  // null against a number, and their cards are expected to read Live and Active.
  vi.mocked(getStreamers).mockResolvedValue([
    makeStreamer({ id: '1', displayName: 'Pastor Sam', isLive: true, lastBroadcast: null }),
    makeStreamer({ id: '2', displayName: 'Off Duty', isLive: false }),
    makeStreamer({ id: '3', displayName: 'Youth Team', isLive: true, lastBroadcast: 1767519000 }),
  ]);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RadioPage', () => {
  it('shows its fallback texts until the first answers arrive', () => {
    // Promises that never settle hold the page in its first state. The history read would answer,
    // but the test never waits, so its result is not drawn either.
    vi.mocked(getNowPlaying).mockReturnValue(new Promise(() => undefined));
    vi.mocked(getStationSettings).mockReturnValue(new Promise(() => undefined));
    vi.mocked(getStreamers).mockReturnValue(new Promise(() => undefined));
    renderPage();
    // The name shown while there are no settings at all. A default settings record gives a
    // different one, Radio Station, as the test for the unreachable server shows.
    expect(text('radio-station-name')).toBe('VALMERE Radio');
    expect(text('radio-air-badge')).toBe('Off Air');
    expect(text('radio-listener-count')).toBe('0');
    expect(text('radio-song-title')).toBe('Station Offline');
    expect(text('radio-song-artist')).toBe('Tap play to start');
    expect(text('radio-play-state')).toBe('Paused');
    expect(screen.queryByTestId('radio-listening')).toBeNull();
    expect(text('radio-history-count')).toBe('0 songs');
    expect(text('radio-history-empty')).toBe('Loading history...');
    expect(screen.getByTestId('radio-artwork-icon').classList.contains('fa-radio')).toBe(true);
    // Playing does not wait for the first answer: the button depends on there being a stream
    // address, and one is available even without a now playing record.
    expect((screen.getByTestId('radio-play-button') as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByTestId('nav-radio').getAttribute('aria-current')).toBe('page');
  });

  it('shows now playing, the live DJs and the recent songs from the radio server', async () => {
    renderPage();
    await settle();
    expect(getNowPlaying).toHaveBeenCalledWith('2');
    expect(getSongHistory).toHaveBeenCalledWith(10);
    expect(text('radio-station-name')).toBe('Cedarfold Church Radio');
    // The badge follows live.isLive in the now playing record, not the isLive flag of the station
    // beside it.
    expect(text('radio-air-badge')).toBe('Live');
    expect(text('radio-listener-count')).toBe('12');
    expect(text('radio-song-title')).toBe('Amazing Grace');
    expect(text('radio-song-artist')).toBe('Cedarfold Choir');
    expect(text('radio-listening')).toBe('12 listening');
    // 90 seconds elapsed of 180 is half of the song.
    expect(screen.getByTestId('radio-progress-fill').style.width).toBe('50%');

    const djs = screen.getAllByTestId('radio-dj-card');
    expect(djs.map((card) => within(card).getByTestId('radio-dj-name').textContent)).toEqual([
      'Pastor Sam',
      'Youth Team',
    ]);
    expect(djs.map((card) => within(card).getByTestId('radio-dj-status').textContent)).toEqual([
      'Live',
      'Active',
    ]);
    expect(djs[0]?.textContent).toContain('LIVE');
    expect(djs[0]?.textContent).toContain('Currently broadcasting live');

    expect(text('radio-history-count')).toBe('2 songs');
    const cards = screen.getAllByTestId('radio-history-card');
    expect(cards.map((c) => within(c).getByTestId('radio-history-title').textContent)).toEqual([
      'Amazing Grace',
      'How Great Thou Art',
    ]);
    // Just the first card carries the mark; undefined means that the attribute is missing, not
    // that it is false.
    expect(cards.map((c) => c.dataset.current)).toEqual(['true', undefined]);
    // The dots match any separator, and both a padded and an unpadded hour pass, so the check does
    // not depend on the locale's way of writing the time.
    expect(within(cards[0] as HTMLElement).getByTestId('radio-history-time').textContent).toMatch(
      /09.30|9.30/,
    );
    expect(within(cards[1] as HTMLElement).queryByTestId('radio-history-time')).toBeNull();
    expect(within(cards[1] as HTMLElement).getByTestId('radio-history-cover-icon')).toBeTruthy();
  });

  it('with the radio server unreachable shows the offline texts and plays the fallback', async () => {
    // Here the reads succeed and bring default records. Reads that reject are a separate case,
    // tested further down, and lead to another station name.
    vi.mocked(getNowPlaying).mockResolvedValue(DEFAULT_NOW_PLAYING());
    vi.mocked(getSongHistory).mockResolvedValue([]);
    vi.mocked(getStationSettings).mockResolvedValue(DEFAULT_STATION_SETTINGS());
    vi.mocked(getStreamers).mockResolvedValue([]);
    renderPage();
    await settle();
    expect(text('radio-song-title')).toBe('Station Offline');
    expect(text('radio-song-artist')).toBe('Tap play to start');
    expect(text('radio-air-badge')).toBe('Off Air');
    expect(text('radio-listener-count')).toBe('0');
    expect(text('radio-station-name')).toBe('Radio Station');
    expect(text('radio-history-empty')).toBe('No history available');
    expect(screen.queryByTestId('radio-dj-card')).toBeNull();

    fireEvent.click(screen.getByTestId('radio-play-button'));
    // The page turns the station id from the string 2 into a number before it reaches the player.
    expect(player.current.toggle).toHaveBeenCalledWith(FALLBACK, 2);
  });

  it('reads every 10 s, keeps the last history on an empty answer and the DJs from the first read', async () => {
    renderPage();
    await settle();
    expect(screen.getAllByTestId('radio-history-card')).toHaveLength(2);

    // These answers are set after the first read, so they can show up only if the page reads
    // again. The new DJ must not appear, because the streamers are read once, when the page opens.
    vi.mocked(getNowPlaying).mockResolvedValue(DEFAULT_NOW_PLAYING());
    vi.mocked(getSongHistory).mockResolvedValue([]);
    vi.mocked(getStreamers).mockResolvedValue([
      makeStreamer({ id: '4', displayName: 'Late Joiner', isLive: true }),
    ]);
    // One millisecond short of the interval there must be no second read; the next single
    // millisecond brings it.
    await act(async () => vi.advanceTimersByTimeAsync(9_999));
    expect(getNowPlaying).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(getNowPlaying).toHaveBeenCalledTimes(2);
    expect(text('radio-air-badge')).toBe('Off Air');
    expect(text('radio-song-title')).toBe('Station Offline');
    // An empty answer replaces the song and the badge but not the history, so a short outage does
    // not wipe the list from the screen.
    expect(screen.getAllByTestId('radio-history-card')).toHaveLength(2);
    expect(getStreamers).toHaveBeenCalledTimes(1);
    expect(getStationSettings).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('radio-dj-card')).toHaveLength(2);
  });

  it('stops reading when the page closes', async () => {
    const { unmount } = renderPage();
    await settle();
    // The first read is already counted. With an interval of 10 s, the 30 s that follow would
    // bring three more if the timer outlived the page.
    unmount();
    await act(async () => vi.advanceTimersByTimeAsync(30_000));
    expect(getNowPlaying).toHaveBeenCalledTimes(1);
  });

  it('a failed read falls back on the texts the page shows without answers', async () => {
    vi.mocked(getNowPlaying).mockRejectedValue(new Error('network'));
    vi.mocked(getStationSettings).mockRejectedValue(new Error('network'));
    vi.mocked(getStreamers).mockRejectedValue(new Error('network'));
    renderPage();
    await settle();
    expect(text('radio-station-name')).toBe('VALMERE Radio');
    expect(text('radio-song-title')).toBe('Station Offline');
    // The history read still succeeds here, and its songs appear beside the fallback texts: one
    // failing read must not discard the answer of another.
    expect(text('radio-history-count')).toBe('2 songs');
  });

  it('plays and pauses its stream with the station id as a number', async () => {
    renderPage();
    await settle();
    const button = screen.getByTestId('radio-play-button');
    expect(button.querySelector('.fa-play')).not.toBeNull();
    fireEvent.click(button);
    expect(player.current.toggle).toHaveBeenCalledWith(LISTEN, 2);

    // The click only recorded a call, so the test now puts the player into the state that playing
    // would bring. The button found earlier stays valid because the redraw keeps the same element.
    setPlayer(fakePlayer({ isPlaying: true, currentStreamUrl: LISTEN }));
    expect(button.querySelector('.fa-pause')).not.toBeNull();
    expect(text('radio-play-state')).toBe('Live');
    expect(text('radio-background-note')).toBe(
      'Playing in background — exit the app and audio will continue',
    );
    // Checked on the new player, whose mocks start with no calls. This song sets no albumArt, and
    // the artwork argument is then undefined.
    expect(player.current.updateMediaSession).toHaveBeenCalledWith(
      'Amazing Grace',
      'Cedarfold Choir',
      undefined,
    );
  });

  it('judges playing-here against the fallback address when the record has no listen address', async () => {
    // With an empty listen address the page falls back on its own, and the comparison with the
    // player must use that same address; otherwise the page would show Paused while its stream is
    // heard.
    vi.mocked(getNowPlaying).mockResolvedValue(
      makeNowPlaying({
        station: { listenUrl: '' },
        nowPlaying: { song: { title: 'Hymn' }, elapsed: 0, duration: 0 },
      }),
    );
    player.current = fakePlayer({ isPlaying: true, currentStreamUrl: FALLBACK });
    renderPage();
    await settle();
    expect(text('radio-play-state')).toBe('Live');
    // A duration of 0 gives no usable ratio, as 0 / 0 is not a number, so the bar is expected at a
    // set width of 60%.
    expect(screen.getByTestId('radio-progress-fill').style.width).toBe('60%');
    fireEvent.click(screen.getByTestId('radio-play-button'));
    expect(player.current.toggle).toHaveBeenCalledWith(FALLBACK, 2);
  });

  it('while another stream plays, shows play and describes nothing on the lock screen', async () => {
    // The player is playing, yet not this station: isPlaying counts only together with a matching
    // address.
    player.current = fakePlayer({ isPlaying: true, currentStreamUrl: 'http://other.test/s.mp3' });
    renderPage();
    await settle();
    expect(screen.getByTestId('radio-play-button').querySelector('.fa-play')).not.toBeNull();
    expect(text('radio-play-state')).toBe('Paused');
    expect(text('radio-background-note')).toBe('Tap play to listen in background');
    expect(player.current.updateMediaSession).not.toHaveBeenCalled();
  });

  it('describes the song on the lock screen again when the song changes', async () => {
    player.current = fakePlayer({ isPlaying: true, currentStreamUrl: LISTEN });
    renderPage();
    await settle();
    const update = vi.mocked(player.current.updateMediaSession);
    // One description, although the page redraws as its several reads answer.
    expect(update).toHaveBeenCalledTimes(1);

    // The new song has no artist, so the station's name is expected in its place, and this time
    // the artwork address is passed on.
    vi.mocked(getNowPlaying).mockResolvedValue(
      makeNowPlaying({
        station: { listenUrl: LISTEN },
        nowPlaying: {
          song: { title: 'Be Thou My Vision', artist: '', albumArt: 'https://r.test/art.jpg' },
        },
      }),
    );
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(update).toHaveBeenLastCalledWith(
      'Be Thou My Vision',
      'Cedarfold Church Radio',
      'https://r.test/art.jpg',
    );
    // Two in all, one for each song.
    expect(update).toHaveBeenCalledTimes(2);
    // The same song at the next poll: no new description.
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('hides artwork that fails to load', async () => {
    vi.mocked(getNowPlaying).mockResolvedValue(
      makeNowPlaying({ nowPlaying: { song: { albumArt: 'https://r.test/missing.jpg' } } }),
    );
    renderPage();
    await settle();
    const image = screen.getByTestId('radio-artwork') as HTMLImageElement;
    expect(image.src).toBe('https://r.test/missing.jpg');
    expect(image.hidden).toBe(false);
    // The error is fired by hand. The element stays in the page and is hidden, so the reference
    // taken before is still good for the check.
    fireEvent.error(image);
    expect(image.hidden).toBe(true);
  });

  it('moves the player volume with the slider', async () => {
    renderPage();
    await settle();
    const slider = screen.getByTestId('radio-volume') as HTMLInputElement;
    // An input's value is always text, so the page has to convert it: the player must receive the
    // number 0.35, not a string. The value is seven steps of 0.05, which a range input accepts
    // unchanged.
    expect(slider.value).toBe('0.8');
    expect([slider.min, slider.max, slider.step]).toEqual(['0', '1', '0.05']);
    fireEvent.change(slider, { target: { value: '0.35' } });
    expect(player.current.setVolume).toHaveBeenCalledWith(0.35);
  });

  it('goes back in the history with the back button', async () => {
    const { router } = renderPage();
    await settle();
    fireEvent.click(screen.getByTestId('radio-back'));
    // Navigation finishes asynchronously, so the router's address is read only after another
    // settle.
    await settle();
    expect(router.state.location.pathname).toBe('/dashboard');
  });
});
