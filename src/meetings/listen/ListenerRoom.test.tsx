import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrustedServerError } from '../../services/trusted-server';
import { useAppStore, type AuthUser } from '../../shell/app-store';
import type { UserProfile } from '../../shell/user-profile';
import { FakeRoom, LISTENER_PERMISSIONS } from '../room/fake-room';
import { getAgenda } from '../service/agenda';
import { logAttendanceJoin, logAttendanceLeave } from '../service/attendance';
import { generateLiveKitToken } from '../service/media-server';
import { getMeeting } from '../service/meetings';
import type { AgendaItem } from '../service/records';
import { meetingRecord, renderRoom, watchToasts } from '../session/room-test-kit';
import { ListenerRoom } from './ListenerRoom';

vi.mock('../service/meetings', () => ({ getMeeting: vi.fn() }));
vi.mock('../service/agenda', () => ({ getAgenda: vi.fn() }));
vi.mock('../service/attendance', () => ({
  logAttendanceJoin: vi.fn(async () => undefined),
  logAttendanceLeave: vi.fn(async () => undefined),
}));
vi.mock('../service/media-server', async (original) => ({
  ...(await original<typeof import('../service/media-server')>()),
  generateLiveKitToken: vi.fn(),
}));

const HOST = 'host-1';
const text = (testId: string) => screen.getByTestId(testId).textContent;
const agendaItem = (id: string, duration: number, isCompleted: boolean): AgendaItem => ({
  id,
  title: `Item ${id}`,
  description: '',
  duration,
  sortOrder: 1,
  isCompleted,
  meetingId: 'm1',
});

let toasts: ReturnType<typeof watchToasts>;

beforeEach(() => {
  vi.clearAllMocks();
  toasts = watchToasts();
  useAppStore.setState({
    user: { uid: 'u1', email: 'anna@e.test', displayName: 'Anna' } as AuthUser,
    userDoc: { uid: 'u1', display_name: 'Anna Mwangi' } as UserProfile,
  });
  vi.mocked(getMeeting).mockResolvedValue(meetingRecord({ hostId: HOST }));
  vi.mocked(getAgenda).mockResolvedValue([]);
  vi.mocked(generateLiveKitToken).mockImplementation(async (_room, identity) => ({
    token: 'join-token',
    url: 'ws://media.test',
    identity: identity ?? 'member-given',
  }));
});

afterEach(() => {
  toasts.stop();
  vi.useRealTimers();
  useAppStore.setState({ user: null, userDoc: null });
});

function open(room = new FakeRoom('u1'), meetingId: string | null = 'm1') {
  return renderRoom(<ListenerRoom meetingId={meetingId} />, '/meetings/listen', '/meetings', room);
}

/** Opens the room and passes the start gate. */
async function listening(room = new FakeRoom('u1')) {
  const rendered = open(room);
  fireEvent.click(await screen.findByTestId('room-start-button'));
  await screen.findByTestId('listener-room');
  return rendered;
}

describe('the listener room: opening', () => {
  it('without an id shows "Not Found" and reads nothing', async () => {
    open(new FakeRoom('u1'), null);
    expect((await screen.findByTestId('room-notice-heading')).textContent).toBe('Not Found');
    expect(getMeeting).not.toHaveBeenCalled();
    expect(toasts.texts()).toEqual([]);
  });

  it.each([
    [
      'an ended meeting',
      meetingRecord({ status: 'ended' }),
      'Ended|This meeting has ended',
      'Meeting Ended',
    ],
    ['no meeting', null, 'Error|Meeting not found', 'Not Found'],
    ['a failed read', new Error('offline'), 'Error|Could not load meeting', 'Not Found'],
  ])('%s: its toast and screen, and no join', async (_case, stored, toast, heading) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (stored instanceof Error) vi.mocked(getMeeting).mockRejectedValue(stored);
    else vi.mocked(getMeeting).mockResolvedValue(stored);
    open();
    expect((await screen.findByTestId('room-notice-heading')).textContent).toBe(heading);
    expect(toasts.texts()).toEqual([toast]);
    expect(generateLiveKitToken).not.toHaveBeenCalled();
    if (stored instanceof Error) {
      expect(logged).toHaveBeenCalledWith('Failed to load meeting:', stored);
    }
  });

  it.each(['', 'meeting-pending'])('a room named "%s" is not ready: no join', async (roomName) => {
    vi.mocked(getMeeting).mockResolvedValue(meetingRecord({ roomName }));
    open();
    await screen.findByTestId('listener-room');
    expect(toasts.texts()).toEqual(["Not Ready|This meeting room isn't configured yet"]);
    expect(generateLiveKitToken).not.toHaveBeenCalled();
    expect(screen.queryByTestId('room-duration')).toBeNull();
  });

  it('joins as the account, shows the start gate, and counts the room it finds', async () => {
    const room = new FakeRoom('u1');
    room.seat(HOST);
    room.seat('u2', '{"handRaised":true}');
    open(room);
    expect((await screen.findByTestId('room-start-title')).textContent).toBe('Elders meeting');
    expect(generateLiveKitToken).toHaveBeenCalledWith('meeting-m1', 'u1');
    expect(room.joinedWith).toEqual({ url: 'ws://media.test', token: 'join-token' });
    expect(toasts.texts()).toEqual(['Connected|You joined "Elders meeting"']);
    await waitFor(() => expect(room.ownMetadata).toBe('{}'));
    expect(room.microphoneOn).toBe(false);
    await waitFor(() => expect(logAttendanceJoin).toHaveBeenCalledWith('m1', 'u1', 'Anna Mwangi'));

    fireEvent.click(screen.getByTestId('room-start-button'));
    expect(room.audioStarted).toBe(false);
    await waitFor(() => expect(room.audioStarted).toBe(true));
    expect(toasts.texts()).toContain('Listening|You can now hear the meeting');
    expect(text('room-pill')).toBe('3 in the room');
    expect(text('listener-count')).toBe('3');
    expect(screen.getAllByTestId('raised-hand-chip').map((chip) => chip.textContent)).toEqual([
      'u2',
    ]);
  });

  it('a visitor joins under the identity the server gives and records no attendance', async () => {
    useAppStore.setState({ user: null, userDoc: null });
    vi.mocked(generateLiveKitToken).mockResolvedValue({
      token: 'listen-token',
      url: 'ws://media.test',
      identity: 'member-fromserver',
    });
    const room = new FakeRoom('member-fromserver', LISTENER_PERMISSIONS);
    await listening(room);
    expect(vi.mocked(generateLiveKitToken).mock.calls[0]?.[1]).toMatch(/^member-\d+$/);
    // A turn for the server's identity is this page's own.
    act(() =>
      room.receive(
        'timer',
        JSON.stringify({ type: 'timer-start', identity: 'member-fromserver', duration: 180000 }),
        HOST,
      ),
    );
    expect(text('speaking-timer-digits')).toBe('03:00');
    // Its hand is refused by the media server and stays as its user set it.
    fireEvent.click(screen.getByTestId('hand-button'));
    await act(async () => undefined);
    expect(screen.getByTestId('hand-button').title).toBe('Lower hand');
    expect(logAttendanceJoin).not.toHaveBeenCalled();
  });

  it.each([
    ["the trusted server's refusal", new TrustedServerError(410, 'This meeting has ended')],
    ['no answer', new TrustedServerError(0, 'Could not connect')],
  ])(
    'a failed join (%s) shows its words, then the room without a connection',
    async (_c, error) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.mocked(generateLiveKitToken).mockRejectedValue(error);
      open();
      await screen.findByTestId('listener-room');
      expect(toasts.texts()).toEqual([`Connection Failed|${error.message}`]);
      expect(logged).toHaveBeenCalledWith('Failed to connect:', error);
    },
  );

  it("a connect the room refuses shows the client's message", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const room = new FakeRoom('u1');
    room.failing.connect = new Error('could not establish signal connection');
    open(room);
    await screen.findByTestId('listener-room');
    expect(toasts.texts()).toEqual(['Connection Failed|could not establish signal connection']);
    expect(room.handlerCount('disconnected')).toBe(0);
  });

  it('shows the agenda once, 800 ms after joining, with its summary', async () => {
    vi.useFakeTimers();
    vi.mocked(getAgenda).mockResolvedValue([agendaItem('a', 10, true), agendaItem('b', 5, false)]);
    open();
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('room-start-gate')).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(799));
    expect(screen.queryByTestId('agenda-sheet')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    const summary = screen.getByTestId('agenda-summary');
    expect([...summary.children].map((part) => part.textContent)).toEqual([
      '2 items',
      '15 min total',
      '1 completed',
    ]);
    expect(screen.getByTestId('agenda-overlay').className).toContain('modal-overlay active');
    const gotIt = screen.getByTestId('agenda-got-it');
    expect(gotIt.hasAttribute('data-close')).toBe(true);
    fireEvent.click(gotIt);
    expect(screen.queryByTestId('agenda-sheet')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(getAgenda).toHaveBeenCalledTimes(1);
  });
});

describe('the listener room: leaving and losing the room', () => {
  it('"Leave Meeting" records the leave, leaves the room and goes to the list', async () => {
    const room = new FakeRoom('u1');
    const { router } = await listening(room);
    fireEvent.click(screen.getByTestId('leave-meeting'));
    await screen.findByTestId('meetings-list');
    expect(router.state.location.pathname).toBe('/meetings');
    expect(logAttendanceLeave).toHaveBeenCalledWith('m1', 'u1');
    expect(room.connected).toBe(false);
    // Its own leave is no reason to read the meeting again.
    expect(getMeeting).toHaveBeenCalledTimes(1);
  });

  it('going away records the leave and disconnects', async () => {
    const room = new FakeRoom('u1');
    const { view } = await listening(room);
    view.unmount();
    await waitFor(() => expect(room.connected).toBe(false));
    expect(logAttendanceLeave).toHaveBeenCalledWith('m1', 'u1');
  });

  it.each([
    ['ended meanwhile', meetingRecord({ status: 'ended' }), 'Meeting Ended'],
    ['was removed', null, 'Not Found'],
  ])('a reconnect ends the visit; a meeting that %s shows so', async (_case, reread, heading) => {
    const room = new FakeRoom('u1');
    await listening(room);
    vi.mocked(getMeeting).mockResolvedValue(reread);
    act(() => room.emit('reconnecting'));
    expect((await screen.findByTestId('room-notice-heading')).textContent).toBe(heading);
    expect(room.connected).toBe(false);
    expect(logAttendanceLeave).not.toHaveBeenCalled();
  });

  it('a room closed under a live meeting leaves the room screen without a connection', async () => {
    const room = new FakeRoom('u1');
    room.seat(HOST);
    await listening(room);
    vi.mocked(getMeeting).mockRejectedValue(new Error('offline'));
    act(() => room.dropConnection('room-closed'));
    await waitFor(() => expect(screen.queryByTestId('room-duration')).toBeNull());
    expect(text('room-pill')).toBe('Waiting for speakers...');
    expect(screen.getByTestId('listener-room')).toBeTruthy();
  });
});
