/*
 * Renders the whole console in a memory router, with the radio client modules mocked, and checks
 * the header's polling, the navigation and the scroll lock. The now-playing mock is programmed by
 * the tests themselves, while the other mocks keep fixed behaviour. Timers are faked, so a poll
 * moves on only when a test advances the clock inside act().
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getNowPlaying } from '../radio/client/now-playing';
import { DEFAULT_NOW_PLAYING, type NowPlayingInfo } from '../radio/client/records';
import { raiseNavigate, RS_NAVIGATE } from './navigate-event';
import { StationConsole } from './StationConsole';
import { SCROLL_LOCK_CLASS } from './useScrollLock';

// The header test expects getNowPlaying to be called with this same station id.
vi.mock('../radio/client/settings', () => ({ getStationId: () => '2', getApiBase: () => '' }));
vi.mock('../radio/client/now-playing', () => ({
  getNowPlaying: vi.fn(),
  getStationStatus: vi.fn(async () => ({ backendRunning: true, frontendRunning: true })),
  getQueue: vi.fn(async () => []),
  createAutoDjToggle: () => ({ toggleAutoDJ: vi.fn() }),
}));
// These promises never settle, so whatever awaits them stays waiting and no late reply changes the
// screen during a test.
vi.mock('../radio/client/station-settings', () => ({
  getAnalytics: vi.fn(() => new Promise(() => undefined)),
  getSettings: vi.fn(() => new Promise(() => undefined)),
}));
vi.mock('../radio/client/files', () => ({
  getStationFiles: vi.fn(async () => []),
  MOCK_FILES: [],
}));
vi.mock('../radio/client/playlists', () => ({
  getPlaylists: vi.fn(async () => []),
  MOCK_PLAYLISTS: [],
}));
vi.mock('../platform/native/status-bar', () => ({ getStatusBarHeight: async () => 0 }));

/**
 * A record for a live show: the header test expects the streamer's name as the presenter, 17 as
 * the listener count and the song in the now-playing bar.
 */
function playing(): NowPlayingInfo {
  const record = DEFAULT_NOW_PLAYING();
  record.listeners.current = 17;
  record.live = { isLive: true, streamerName: 'Ruth Achieng' };
  record.nowPlaying = {
    song: { title: 'Morning Light', artist: 'Cedarfold Choir', albumArt: '' },
    duration: 225,
    elapsed: 0,
    playlist: '',
  };
  return record;
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Test ids of the entries marked as current in one navigation. The sidebar and the bottom bar are
 * on screen together, so the place in the id keeps them apart; an empty array means no entry is
 * marked.
 */
const marked = (place: string) =>
  screen
    .queryAllByTestId(new RegExp(`^rs-nav-${place}-`))
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.dataset.testid);

function drawConsole() {
  return render(
    <MemoryRouter>
      <StationConsole />
    </MemoryRouter>,
  );
}

beforeEach(() => {
  // Only these four functions are faked. Promises run as usual, so a mocked reply arrives without
  // the clock being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  // Clears the calls and replies of the test before; the exact call counts below depend on it.
  vi.mocked(getNowPlaying).mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the header', () => {
  it('shows its loading look until the first reply, then the reply, asked every 5 s', async () => {
    let answer: (record: NowPlayingInfo) => void = () => undefined;
    // Each call overwrites `answer` with its own resolve, so answer() settles only the newest
    // request and leaves earlier ones pending.
    vi.mocked(getNowPlaying).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    drawConsole();
    expect(text('rs-onair-text')).toBe('Connecting...');
    expect(text('rs-listeners-count')).toBe('—');
    expect(text('rs-presenter-name')).toBe('');
    expect(text('rs-np-title')).toBe('Loading...');
    // The header's poll and the Overview's own: both ask at once.
    await act(async () => vi.advanceTimersByTime(0));
    expect(getNowPlaying).toHaveBeenCalledTimes(2);
    expect(getNowPlaying).toHaveBeenCalledWith('2');

    await act(async () => answer(playing()));
    expect(text('rs-onair-text')).toBe('On Air');
    expect(text('rs-listeners-count')).toBe('17');
    expect(text('rs-presenter-name')).toBe('Ruth Achieng');
    expect([text('rs-np-title'), text('rs-np-artist')]).toEqual([
      'Morning Light',
      'Cedarfold Choir',
    ]);

    await act(async () => vi.advanceTimersByTime(5000));
    // Both polls ask again, 2 + 2 = 4, although one of the first two requests was never answered.
    expect(getNowPlaying).toHaveBeenCalledTimes(4);
    // Off the Overview only the header asks.
    fireEvent.click(screen.getByTestId('rs-nav-bottom-schedule'));
    await act(async () => vi.advanceTimersByTime(5000));
    expect(getNowPlaying).toHaveBeenCalledTimes(5);
  });

  it('flips the play button’s look and nothing else', () => {
    vi.mocked(getNowPlaying).mockResolvedValue(DEFAULT_NOW_PLAYING());
    drawConsole();
    const play = screen.getByTestId('rs-play');
    fireEvent.click(play);
    expect(play.getAttribute('aria-pressed')).toBe('true');
    expect(play.querySelector('i')?.className).toContain('fa-pause');
    fireEvent.click(play);
    expect(play.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('navigation', () => {
  beforeEach(() => {
    vi.mocked(getNowPlaying).mockResolvedValue(DEFAULT_NOW_PLAYING());
  });

  it('follows rs-navigate with a tab, and ignores one without', () => {
    drawConsole();
    expect(marked('sidebar')).toEqual(['rs-nav-sidebar-overview']);
    act(() => raiseNavigate('media'));
    expect(screen.getByTestId('rs-media')).toBeTruthy();
    expect(marked('sidebar')).toEqual(['rs-nav-sidebar-media']);
    expect(marked('bottom')).toEqual(['rs-nav-bottom-media']);
    // No detail, no tab and an empty tab are tried in turn, and each must leave Media active.
    for (const detail of [undefined, {}, { tab: '' }]) {
      act(() => void window.dispatchEvent(new CustomEvent(RS_NAVIGATE, { detail })));
    }
    expect(marked('sidebar')).toEqual(['rs-nav-sidebar-media']);
    // An unknown but non-empty id does become the active tab: the content goes empty and no entry
    // is marked.
    act(() => raiseNavigate('nowhere'));
    expect(screen.getByTestId('rs-content').textContent).toBe('');
    expect(marked('sidebar')).toEqual([]);
  });

  it('opens the drawer from the menu; a tab there, the overlay, the close button and Escape close it', () => {
    drawConsole();
    // Both helpers query anew at each call, because the drawer is removed and created again
    // between the steps.
    const open = () => fireEvent.click(screen.getByTestId('rs-menu-button'));
    const drawer = () => screen.queryByTestId('rs-drawer');
    open();
    fireEvent.click(screen.getByTestId('rs-nav-drawer-settings'));
    expect(drawer()).toBeNull();
    // The pick made in the drawer shows in the bottom bar too, since one active tab feeds every
    // navigation.
    expect(marked('bottom')).toEqual(['rs-nav-bottom-settings']);
    open();
    fireEvent.click(screen.getByTestId('rs-drawer-overlay'));
    expect(drawer()).toBeNull();
    open();
    fireEvent.click(screen.getByTestId('rs-drawer-close'));
    expect(drawer()).toBeNull();
    open();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(drawer()).toBeNull();
    // Escape with the drawer already closed must leave it closed; a handler that toggled would
    // fail here.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(drawer()).toBeNull();
  });

  it('locks the document’s scrolling while shown, and lifts the lock when left', () => {
    const view = drawConsole();
    expect(document.documentElement.classList.contains(SCROLL_LOCK_CLASS)).toBe(true);
    // The class sits on the root element, outside the tree that unmounting removes, so it has to
    // be taken off explicitly.
    view.unmount();
    expect(document.documentElement.classList.contains(SCROLL_LOCK_CLASS)).toBe(false);
  });
});
