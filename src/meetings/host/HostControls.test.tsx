import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrustedServerError } from '../../services/trusted-server';
import { FakeRoom } from '../room/fake-room';
import {
  muteParticipant,
  unmuteParticipant,
  updateParticipantMetadata,
} from '../service/media-server';
import { watchToasts } from '../session/room-test-kit';
import { buttonIn, HOST_UID, hosting, labelOf, setUpHost, tearDownHost } from './host-test-setup';

vi.mock('../../services/users', () => ({ getUserProfile: vi.fn() }));
vi.mock('../service/meetings', () => ({ getMeeting: vi.fn(), updateMeeting: vi.fn() }));
vi.mock('../service/agenda', () => ({ getAgenda: vi.fn(), toggleAgendaItem: vi.fn() }));
vi.mock('../service/minutes', () => ({ getMinutes: vi.fn() }));
vi.mock('../service/action-items', () => ({
  getActionItems: vi.fn(),
  createActionItem: vi.fn(),
  completeActionItem: vi.fn(),
}));
vi.mock('../service/attendance', () => ({
  getAttendance: vi.fn(),
  logAttendanceJoin: vi.fn(async () => undefined),
  logAttendanceLeave: vi.fn(async () => undefined),
}));
vi.mock('../service/media-server', async (original) => ({
  ...(await original<typeof import('../service/media-server')>()),
  generateLiveKitToken: vi.fn(),
  muteParticipant: vi.fn(),
  unmuteParticipant: vi.fn(),
  updateParticipantMetadata: vi.fn(),
  closeMeetingRoom: vi.fn(),
}));
vi.mock('../report/export-report', () => ({ exportReport: vi.fn() }));

const ROOM = 'meeting-m1';
const HAND = '{"handRaised":true}';
const text = (testId: string) => screen.getByTestId(testId).textContent;
const click = (element: HTMLElement | null) => fireEvent.click(element!);
const queue = () => screen.queryAllByTestId('queue-name').map((name) => name.textContent);
const timerMessages = (room: FakeRoom) =>
  room.sent.filter((message) => message.topic === 'timer').map((message) => message.text);

let toasts: ReturnType<typeof watchToasts>;

beforeEach(() => {
  vi.clearAllMocks();
  toasts = watchToasts();
  setUpHost();
});

afterEach(() => {
  toasts.stop();
  vi.useRealTimers();
  tearDownHost();
});

/** A room with Anna publishing and Ben with his hand up. */
async function busyRoom() {
  const room = new FakeRoom(HOST_UID);
  room.seat('u-anna', '', ['TR_a']);
  room.seat('u-ben', HAND);
  await hosting(room);
  await waitFor(() => expect(screen.getAllByText('Anna Mwangi').length).toBeGreaterThan(0));
  return room;
}

describe('microphones', () => {
  it('"Close microphone" withdraws it one by one; "Restore microphone" gives it back', async () => {
    await busyRoom();
    click(buttonIn('u-anna', 'close-microphone'));
    await waitFor(() => expect(labelOf('u-anna')).toBe('Muted by host'));
    expect(muteParticipant).toHaveBeenCalledWith(ROOM, 'u-anna');
    expect(toasts.texts()).toContain('Muted|Anna Mwangi microphone closed');
    click(buttonIn('u-anna', 'restore-microphone'));
    await waitFor(() => expect(labelOf('u-anna')).toBe('Listen-only'));
    expect(unmuteParticipant).toHaveBeenCalledWith(ROOM, 'u-anna');
    expect(toasts.texts()).toContain('Unmuted|Anna Mwangi can now speak');
    expect(buttonIn('u-anna', 'no-audio')).not.toBeNull();
  });

  it('a refused withdrawal says why and leaves the card as it was', async () => {
    let refuse: (error: Error) => void = () => undefined;
    vi.mocked(muteParticipant).mockImplementation(
      () => new Promise((_resolve, reject) => (refuse = reject)),
    );
    await busyRoom();
    click(buttonIn('u-anna', 'close-microphone'));
    // Pending: its button spins, disabled, and so do the operations on many.
    await waitFor(() => expect(buttonIn('u-anna', 'close-microphone')?.disabled).toBe(true));
    expect(screen.getByTestId<HTMLButtonElement>('mute-all').disabled).toBe(true);
    expect(screen.getByTestId<HTMLButtonElement>('approve-next').disabled).toBe(true);
    expect(buttonIn('u-ben', 'dismiss-hand')?.disabled).toBe(false);
    act(() => refuse(new TrustedServerError(502, 'Failed to mute participant: 500 boom')));
    await waitFor(() =>
      expect(toasts.texts()).toContain('Error|Failed to mute participant: 500 boom'),
    );
    expect(labelOf('u-anna')).toBe('Unmuted');
    expect(buttonIn('u-anna', 'close-microphone')?.disabled).toBe(false);
  });

  it('"Mute All" withdraws every open microphone; nobody gets a restore button', async () => {
    const room = await busyRoom();
    act(() => room.publishAudio('u-ben'));
    expect(text('mute-all')).toBe('Mute All (2)');
    click(screen.getByTestId('close-all-microphones'));
    await waitFor(() => expect(toasts.texts()).toContain('Muted All|All microphones closed'));
    expect(vi.mocked(muteParticipant).mock.calls).toEqual([
      [ROOM, 'u-anna'],
      [ROOM, 'u-ben'],
    ]);
    expect(labelOf('u-anna')).toBe('Listen-only');
    expect(buttonIn('u-anna', 'no-audio')).not.toBeNull();
    expect(screen.queryByTestId('mute-all')).toBeNull();
    expect(screen.queryByTestId('close-all-microphones')).toBeNull();
  });

  it('the withdrawn participant publishing again is no longer muted by host', async () => {
    const room = await busyRoom();
    click(buttonIn('u-anna', 'close-microphone'));
    await waitFor(() => expect(labelOf('u-anna')).toBe('Muted by host'));
    act(() => room.publishAudio('u-anna', 'TR_a2'));
    expect(labelOf('u-anna')).toBe('Unmuted');
    act(() => room.speakers(HOST_UID, 'u-anna'));
    expect(labelOf('u-anna')).toBe('Speaking');
  });
});

describe('hands', () => {
  it('"Allow to speak" opens the microphone, then lowers the hand when the server says so', async () => {
    const room = await busyRoom();
    click(buttonIn('u-ben', 'allow-to-speak'));
    await waitFor(() => expect(toasts.texts()).toContain('Approved|Ben Otieno can now speak'));
    expect(unmuteParticipant).toHaveBeenCalledWith(ROOM, 'u-ben');
    expect(updateParticipantMetadata).toHaveBeenCalledWith(ROOM, 'u-ben', {});
    expect(queue()).toEqual(['Ben Otieno']);
    act(() => room.changeMetadata('u-ben', '{}'));
    expect(queue()).toEqual([]);
    expect(labelOf('u-ben')).toBe('Listen-only');
  });

  it.each([
    [
      'its own words',
      new TrustedServerError(400, 'Not a participant identity'),
      'Not a participant identity',
    ],
    ["the operation's words", new Error(''), 'Failed to dismiss'],
  ])('a refused dismissal says so in %s', async (_case, error, message) => {
    vi.mocked(updateParticipantMetadata).mockRejectedValue(error);
    await busyRoom();
    click(screen.getByTestId('queue-remove'));
    await waitFor(() => expect(toasts.texts()).toContain(`Error|${message}`));
    expect(queue()).toEqual(['Ben Otieno']);
  });

  it('"Clear All" lowers every hand at once; one refusal is reported', async () => {
    const room = await busyRoom();
    act(() => {
      room.arrive('u-cat');
      room.changeMetadata('u-cat', HAND);
    });
    click(screen.getByTestId('clear-all-hands'));
    await waitFor(() => expect(toasts.texts()).toContain('Cleared|All hand raises dismissed'));
    expect(vi.mocked(updateParticipantMetadata).mock.calls).toEqual([
      [ROOM, 'u-ben', {}],
      [ROOM, 'u-cat', {}],
    ]);
    vi.mocked(updateParticipantMetadata)
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new TrustedServerError(502, 'The media server could not be reached'));
    click(screen.getByTestId('lower-all'));
    await waitFor(() =>
      expect(toasts.texts()).toContain('Error|The media server could not be reached'),
    );
  });
});

describe('the speaking turn', () => {
  it('"Approve Next" approves the earliest hand and starts 03:00, even when the approval fails', async () => {
    vi.mocked(unmuteParticipant).mockRejectedValue(new Error('Failed to unmute participant'));
    const room = await busyRoom();
    act(() => {
      room.arrive('u-cat');
      room.changeMetadata('u-cat', HAND);
    });
    expect(queue()).toEqual(['Ben Otieno', 'u-cat']);
    click(screen.getByTestId('approve-next'));
    await waitFor(() => expect(screen.queryByTestId('speaking-turn')).not.toBeNull());
    expect(toasts.texts()).toContain('Error|Failed to unmute participant');
    expect(text('turn-speaker')).toBe('Ben Otieno');
    expect(text('speaking-timer-digits')).toBe('03:00');
    await waitFor(() =>
      expect(timerMessages(room)).toEqual([
        '{"type":"timer-start","identity":"u-ben","duration":180000}',
      ]),
    );
  });

  it('two "+60s" make 05:00; the turn ends on its own 300 s later with the microphone withdrawn', async () => {
    const room = await busyRoom();
    vi.useFakeTimers();
    await act(async () => {
      fireEvent.click(screen.getByTestId('approve-next'));
      await vi.advanceTimersByTimeAsync(0);
    });
    click(screen.getByTestId('extend-turn'));
    click(screen.getByTestId('extend-turn'));
    expect(text('speaking-timer-digits')).toBe('05:00');
    expect(screen.getByTestId('speaking-timer-fill').style.width).toBe('100%');
    // The speaker leaving does not stop the countdown.
    act(() => room.depart('u-ben'));
    vi.mocked(muteParticipant).mockRejectedValue(new Error('Not a participant'));
    await act(async () => vi.advanceTimersByTimeAsync(299_000));
    expect(text('speaking-timer-digits')).toBe('00:01');
    expect(muteParticipant).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('speaking-turn')).toBeNull();
    expect(muteParticipant).toHaveBeenCalledWith(ROOM, 'u-ben');
    expect(timerMessages(room)).toEqual([
      '{"type":"timer-start","identity":"u-ben","duration":180000}',
      '{"type":"timer-extend","additional":60000}',
      '{"type":"timer-extend","additional":60000}',
      '{"type":"timer-end"}',
    ]);
  });

  it('"Cut Off" withdraws the microphone first, then ends the turn', async () => {
    let withdrawn: () => void = () => undefined;
    const room = await busyRoom();
    click(screen.getByTestId('approve-next'));
    await screen.findByTestId('speaking-turn');
    vi.mocked(muteParticipant).mockImplementation(
      () => new Promise((resolve) => (withdrawn = () => resolve(undefined))),
    );
    click(screen.getByTestId('cut-off'));
    await waitFor(() => expect(muteParticipant).toHaveBeenCalledWith(ROOM, 'u-ben'));
    expect(timerMessages(room)).not.toContain('{"type":"timer-end"}');
    act(() => withdrawn());
    await waitFor(() => expect(screen.queryByTestId('speaking-turn')).toBeNull());
    expect(timerMessages(room).at(-1)).toBe('{"type":"timer-end"}');
  });

  it('a lost connection ends the turn and empties the room', async () => {
    const room = await busyRoom();
    click(screen.getByTestId('approve-next'));
    await screen.findByTestId('speaking-turn');
    act(() => room.dropConnection('connection-lost'));
    expect(screen.queryByTestId('speaking-turn')).toBeNull();
    expect(screen.getByTestId('waiting-for-members')).toBeTruthy();
    expect(screen.queryByTestId('room-duration')).toBeNull();
    expect(text('host-card-label')).toBe('Mic off');
  });
});
