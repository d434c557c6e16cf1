/*
 * Renders the whole overview tab against mocked radio client modules and checks what its parts
 * show. The card tests hold answers back with promises settled by hand, to look at the states in
 * between; the progress test drives faked timers instead. Each test must set the station status
 * before it renders, as the shared setup covers only the now-playing reply and the queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getNowPlaying, getQueue, getStationStatus } from '../../radio/client/now-playing';
import { DEFAULT_NOW_PLAYING, type QueueItem } from '../../radio/client/records';
import { RS_NAVIGATE } from '../navigate-event';
import { pending, recordingToast } from '../test-toasts';
import { StationOverviewPanel } from './StationOverviewPanel';

vi.mock('../../radio/client/settings', () => ({ getStationId: () => '2' }));
vi.mock('../../radio/client/station-settings', () => ({
  getAnalytics: async () => (await import('../../radio/client/records')).emptyAnalytics(),
}));
/**
 * Calls to vi.mock are moved to the top of the file, so a function used in their factories is made
 * with vi.hoisted, which runs early as well.
 */
const toggleAutoDJ = vi.hoisted(() => vi.fn());
vi.mock('../../radio/client/now-playing', () => ({
  getNowPlaying: vi.fn(),
  getStationStatus: vi.fn(),
  getQueue: vi.fn(),
  // Every panel gets the same mock, so a test can change its answer after rendering.
  createAutoDjToggle: () => ({ toggleAutoDJ }),
}));

const queued = (count: number): QueueItem[] =>
  Array.from({ length: count }, () => ({
    song: { title: 'T', artist: 'A', albumArt: '' },
    cuedAt: 0,
    playlist: '',
    isRequest: false,
  }));

const text = (id: string) => screen.getByTestId(id).textContent;
const button = () => screen.getByTestId('rs-ov-autodj-button') as HTMLButtonElement;

beforeEach(() => {
  // This clears the recorded calls but not the answers set by an earlier test, so the defaults are
  // set again below.
  vi.clearAllMocks();
  vi.mocked(getNowPlaying).mockResolvedValue(DEFAULT_NOW_PLAYING());
  vi.mocked(getQueue).mockResolvedValue(queued(4));
});
afterEach(() => {
  // Runs after a failed test too, so faked timers cannot leak into the next one.
  vi.useRealTimers();
});

describe('the station cards', () => {
  it('show a loading state until the station has been read, then its status and queue', async () => {
    // Holding the status back keeps the hook's Promise.all waiting, however soon the queue
    // answers.
    const status = pending<{ backendRunning: boolean; frontendRunning: boolean }>();
    vi.mocked(getStationStatus).mockReturnValue(status.promise);
    render(<StationOverviewPanel showToast={recordingToast().showToast} />);
    expect(text('rs-ov-station-badge')).toBe('Loading...');
    expect(text('rs-ov-autodj-badge')).toBe('Loading...');
    expect(text('rs-ov-queued')).toBe('—');
    expect(button().disabled).toBe(true);

    // The two flags differ on purpose: a badge wired to the wrong one would fail here.
    await act(async () => status.settle({ backendRunning: true, frontendRunning: false }));
    expect(getStationStatus).toHaveBeenCalledWith('2');
    expect(text('rs-ov-station-badge')).toBe('Offline');
    expect(text('rs-ov-autodj-badge')).toBe('Running');
    expect(text('rs-ov-queued')).toBe('4');
    expect(button().textContent).toBe('Pause AutoDJ');
  });

  it('switches AutoDJ once per press, by what the switch returns, and reads the queue again', async () => {
    vi.mocked(getStationStatus).mockResolvedValue({ backendRunning: false, frontendRunning: true });
    const { showToast, raised } = recordingToast();
    render(<StationOverviewPanel showToast={showToast} />);
    // Gives the reads, whose promises are already resolved, a chance to reach the state and
    // render.
    await act(async () => undefined);
    expect([text('rs-ov-station-badge'), text('rs-ov-autodj-badge')]).toEqual([
      'Online',
      'Stopped',
    ]);
    // The queue holds 4 songs, but the length is not shown while AutoDJ is stopped.
    expect(text('rs-ov-queued')).toBe('—');

    const switched = pending<{ running: boolean }>();
    vi.mocked(toggleAutoDJ).mockReturnValue(switched.promise);
    vi.mocked(getQueue).mockResolvedValue(queued(6));
    fireEvent.click(button());
    // This press comes while the first is still unanswered and must not reach the switch.
    fireEvent.click(button());
    expect(toggleAutoDJ).toHaveBeenCalledTimes(1);
    expect(button().disabled).toBe(true);
    // An answer of true makes the hook read the queue again, which is how 6 gets on the card
    // without a new mount.
    await act(async () => switched.settle({ running: true }));
    expect(text('rs-ov-autodj-badge')).toBe('Running');
    expect(text('rs-ov-queued')).toBe('6');
    expect(raised).toEqual([
      { title: 'AutoDJ Started', message: 'AutoDJ is running', type: 'info', duration: undefined },
    ]);

    // The radio server refused the backend and the playlists were paused instead.
    vi.mocked(toggleAutoDJ).mockResolvedValue({ running: false });
    // On false the hook returns before reading the queue; the dash comes from the stopped state
    // alone.
    fireEvent.click(button());
    await act(async () => undefined);
    expect([text('rs-ov-autodj-badge'), text('rs-ov-queued')]).toEqual(['Stopped', '—']);
    expect(raised.at(-1)).toMatchObject({ title: 'AutoDJ Stopped', message: 'AutoDJ paused' });
  });
});

describe('the rest of the tab', () => {
  it('starts the made-up progress at 35 %, and asks for now playing at once and every 5 s', async () => {
    // Only the timeout and interval functions are faked; Date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    vi.mocked(getStationStatus).mockResolvedValue({ backendRunning: true, frontendRunning: true });
    render(<StationOverviewPanel showToast={recordingToast().showToast} />);
    // No reply has arrived at this first render, so the total is the fallback length.
    expect([text('rs-ov-elapsed'), text('rs-ov-total')]).toEqual(['1:34', '4:30']);
    expect(text('rs-ov-np-title')).toBe('Nothing Playing');
    expect(text('rs-ov-listeners')).toBe('—');
    // Advancing by 0 ms lets the first reply in without moving the bar.
    await act(async () => vi.advanceTimersByTime(0));
    expect(text('rs-ov-listeners')).toBe('0');
    expect(text('rs-ov-history-empty')).toBe('No history yet');
    // Sixty-five ticks of one second take the bar from 35 to 100, and the tick after that wraps it
    // to 0.
    await act(async () => vi.advanceTimersByTime(65_000));
    expect(screen.getByTestId('rs-ov-progress').style.width).toBe('100%');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('rs-ov-progress').style.width).toBe('0%');
    // In 66 s there is one request at the start and one at each of 5, 10, ... 65 s.
    expect(getNowPlaying).toHaveBeenCalledTimes(1 + 13);
  });

  it('raises rs-navigate for its quick actions', () => {
    vi.mocked(getStationStatus).mockResolvedValue({ backendRunning: true, frontendRunning: true });
    // Listeners run inside dispatchEvent, so both details are recorded by the time the clicks
    // return.
    const asked: unknown[] = [];
    const listener = (event: Event) => asked.push((event as CustomEvent).detail);
    window.addEventListener(RS_NAVIGATE, listener);
    render(<StationOverviewPanel showToast={recordingToast().showToast} />);
    fireEvent.click(screen.getByTestId('rs-ov-upload-media'));
    fireEvent.click(screen.getByTestId('rs-ov-new-playlist'));
    window.removeEventListener(RS_NAVIGATE, listener);
    expect(asked).toEqual([{ tab: 'media' }, { tab: 'playlists' }]);
  });
});
