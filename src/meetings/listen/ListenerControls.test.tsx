import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore, type AuthUser } from '../../shell/app-store';
import { FakeRoom } from '../room/fake-room';
import { getAgenda } from '../service/agenda';
import { generateLiveKitToken } from '../service/media-server';
import { getMeeting } from '../service/meetings';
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
const label = () => text('ptt-label');
const ptt = () => screen.getByTestId('ptt-button');
const settle = () => act(async () => undefined);

let toasts: ReturnType<typeof watchToasts>;
let pointer: 'fine' | 'coarse';

beforeEach(() => {
  vi.clearAllMocks();
  toasts = watchToasts();
  pointer = 'fine';
  window.matchMedia = ((query: string) => ({
    matches: query === '(pointer: fine)' && pointer === 'fine',
  })) as unknown as typeof window.matchMedia;
  useAppStore.setState({ user: { uid: 'u1', email: 'anna@e.test' } as AuthUser, userDoc: null });
  vi.mocked(getMeeting).mockResolvedValue(meetingRecord({ hostId: HOST }));
  vi.mocked(getAgenda).mockResolvedValue([]);
  vi.mocked(generateLiveKitToken).mockResolvedValue({
    token: 'join-token',
    url: 'ws://media.test',
    identity: 'u1',
  });
});

afterEach(() => {
  toasts.stop();
  vi.useRealTimers();
  useAppStore.setState({ user: null });
});

async function listening(room: FakeRoom) {
  renderRoom(<ListenerRoom meetingId="m1" />, '/meetings/listen', '/meetings', room);
  fireEvent.click(await screen.findByTestId('room-start-button'));
  await screen.findByTestId('listener-room');
}

describe('push-to-talk', () => {
  it('talks while held, by mouse and by touch', async () => {
    const room = new FakeRoom('u1');
    await listening(room);
    expect([label(), ptt().title]).toEqual(['Hold to Talk', 'Hold to talk']);
    fireEvent.mouseDown(ptt());
    await waitFor(() => expect(label()).toBe('Speaking...'));
    expect(room.microphoneOn).toBe(true);
    fireEvent.mouseLeave(ptt());
    await waitFor(() => expect(room.microphoneOn).toBe(false));
    expect(label()).toBe('Hold to Talk');

    fireEvent.touchStart(ptt());
    await waitFor(() => expect(room.microphoneOn).toBe(true));
    // The touch's end keeps the browser from sending a mouse press after it.
    expect(fireEvent.touchEnd(ptt())).toBe(false);
    await waitFor(() => expect(room.microphoneOn).toBe(false));
  });

  it('a microphone that will not open: "Mic Error" with its message', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const room = new FakeRoom('u1');
    await listening(room);
    const refused = new Error('Permission denied');
    room.failing.setMicrophone = refused;
    fireEvent.mouseDown(ptt());
    await waitFor(() => expect(toasts.texts()).toContain('Mic Error|Permission denied'));
    expect(logged).toHaveBeenCalledWith('PTT down failed:', refused);
    expect(label()).toBe('Hold to Talk');
  });

  it('the host withdrawing the microphone while the member talks blocks it, until it opens again', async () => {
    const room = new FakeRoom('u1');
    await listening(room);
    fireEvent.mouseDown(ptt());
    await waitFor(() => expect(label()).toBe('Speaking...'));
    act(() => room.grant({ canPublish: false, canPublishData: false }));
    expect(label()).toBe('Blocked');
    expect(ptt().title).toBe('Host closed your microphone');
    expect(toasts.texts()).toContain('Muted|Host closed your microphone');
    fireEvent.mouseUp(ptt());
    await settle();

    // Pressed while blocked, the refusal says the host has it closed.
    fireEvent.mouseDown(ptt());
    await waitFor(() => expect(toasts.texts()).toContain('Muted|Host has your microphone closed'));
    expect(label()).toBe('Blocked');
    fireEvent.mouseUp(ptt());
    await settle();

    // Restored by the host, the next press talks and unblocks.
    act(() => room.grant({ canPublish: true, canPublishData: true }));
    fireEvent.mouseDown(ptt());
    await waitFor(() => expect(label()).toBe('Speaking...'));
  });

  it('a withdrawal after letting go goes unnoticed; the next press fails with the client’s words', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const room = new FakeRoom('u1');
    await listening(room);
    fireEvent.mouseDown(ptt());
    await waitFor(() => expect(room.microphoneOn).toBe(true));
    fireEvent.mouseUp(ptt());
    await waitFor(() => expect(room.microphoneOn).toBe(false));
    act(() => room.grant({ canPublish: false, canPublishData: false }));
    expect(label()).toBe('Hold to Talk');
    expect(toasts.texts()).not.toContain('Muted|Host closed your microphone');
    fireEvent.mouseDown(ptt());
    await waitFor(() =>
      expect(toasts.texts()).toContain('Mic Error|insufficient permissions to publish'),
    );
  });

  it('a quick tap leaves the microphone off', async () => {
    const room = new FakeRoom('u1');
    await listening(room);
    fireEvent.mouseDown(ptt());
    fireEvent.mouseUp(ptt());
    await settle();
    await settle();
    expect(room.microphoneOn).toBe(false);
    expect(label()).toBe('Hold to Talk');
  });
});

describe('the Space key', () => {
  it('talks on a fine pointer, not from a text field, and stops when the window loses focus', async () => {
    const room = new FakeRoom('u1');
    await listening(room);
    const down = new KeyboardEvent('keydown', { code: 'Space', key: ' ', cancelable: true });
    act(() => void window.dispatchEvent(down));
    expect(down.defaultPrevented).toBe(true);
    await waitFor(() => expect(room.microphoneOn).toBe(true));
    act(() => void window.dispatchEvent(new Event('blur')));
    await waitFor(() => expect(room.microphoneOn).toBe(false));

    const field = document.body.appendChild(document.createElement('input'));
    const typed = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    act(() => void field.dispatchEvent(typed));
    expect(typed.defaultPrevented).toBe(false);
    await settle();
    expect(room.microphoneOn).toBe(false);
    field.remove();
  });

  it('is not listened to on a touch screen', async () => {
    pointer = 'coarse';
    const room = new FakeRoom('u1');
    await listening(room);
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { code: 'Space' })));
    await settle();
    expect(room.microphoneOn).toBe(false);
  });
});

describe('hands', () => {
  it("raises and lowers the member's own hand; the host's reset reads as accepted", async () => {
    const room = new FakeRoom('u1');
    await listening(room);
    const hand = () => screen.getByTestId('hand-button');
    fireEvent.click(hand());
    await waitFor(() => expect(room.ownMetadata).toBe('{"handRaised":true}'));
    expect(hand().title).toBe('Lower hand');
    fireEvent.click(hand());
    await waitFor(() => expect(room.ownMetadata).toBe('{"handRaised":false}'));
    expect(toasts.texts()).not.toContain('Request Accepted|Tap the PTT button to speak');

    fireEvent.click(hand());
    await waitFor(() => expect(hand().title).toBe('Lower hand'));
    act(() => room.changeMetadata('u1', '{}'));
    expect(hand().title).toBe('Raise hand to speak');
    expect(toasts.texts()).toContain('Request Accepted|Tap the PTT button to speak');
  });

  it("shows others' hands in the order they came up, three and how many more", async () => {
    const room = new FakeRoom('u1');
    await listening(room);
    act(() => {
      for (const identity of ['a', 'b', 'c', 'd', 'e']) {
        room.arrive(identity);
        room.changeMetadata(identity, '{"handRaised":true}');
      }
      room.changeMetadata('b', 'not json');
      room.depart('c');
    });
    expect(text('raised-hands-heading')).toBe('Raised hands');
    expect(screen.getAllByTestId('raised-hand-chip').map((chip) => chip.textContent)).toEqual([
      'a',
      'd',
      'e',
    ]);
    expect(screen.queryByTestId('raised-hands-more')).toBeNull();
    act(() => room.changeMetadata('b', '{"handRaised":true}'));
    expect(text('raised-hands-more')).toBe('+1 more');
    expect(text('listener-count')).toBe('5');
  });

  it('names the first speaker but itself', async () => {
    const room = new FakeRoom('u1');
    await listening(room);
    act(() => room.speakers('u1', 'ben'));
    expect(text('speaker-name')).toBe('ben');
    act(() => room.speakers('u1'));
    expect(text('room-pill')).toBe('Waiting for speakers...');
  });
});

describe('speaking time', () => {
  const timer = (message: object) => JSON.stringify(message);

  it("follows the host's turn for this member: 03:00, a minute more, ticks, its end", async () => {
    const room = new FakeRoom('u1');
    await listening(room);
    vi.useFakeTimers();
    act(() =>
      room.receive('timer', timer({ type: 'timer-start', identity: 'u1', duration: 180000 }), HOST),
    );
    expect(text('speaking-timer-digits')).toBe('03:00');
    act(() => room.receive('timer', timer({ type: 'timer-extend', additional: 60000 }), HOST));
    expect(text('speaking-timer-digits')).toBe('04:00');
    expect(screen.getByTestId('speaking-timer-fill').style.width).toBe('100%');
    act(() => vi.advanceTimersByTime(1000));
    expect(text('speaking-timer-digits')).toBe('03:59');
    act(() => room.receive('timer', timer({ type: 'timer-end' }), HOST));
    expect(screen.queryByTestId('speaking-time-panel')).toBeNull();
  });

  it.each([
    ['from a member', timer({ type: 'timer-start', identity: 'u1', duration: 180000 }), 'u2'],
    ['naming another', timer({ type: 'timer-start', identity: 'u2', duration: 180000 }), HOST],
    ['from nobody in the room', timer({ type: 'timer-start', identity: 'u1' }), null],
  ])('ignores a turn %s', async (_case, message, sender) => {
    const room = new FakeRoom('u1');
    await listening(room);
    act(() => room.receive('timer', message, sender));
    expect(screen.queryByTestId('speaking-time-panel')).toBeNull();
  });

  it('runs out on its own at the last second', async () => {
    const room = new FakeRoom('u1');
    await listening(room);
    vi.useFakeTimers();
    act(() =>
      room.receive('timer', timer({ type: 'timer-start', identity: 'u1', duration: 3000 }), HOST),
    );
    act(() => vi.advanceTimersByTime(2000));
    expect(text('speaking-timer-digits')).toBe('00:01');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('speaking-time-panel')).toBeNull();
  });
});
