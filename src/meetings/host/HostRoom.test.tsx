import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getUserProfile } from '../../services/users';
import { FakeRoom } from '../room/fake-room';
import { exportReport } from '../report/export-report';
import { completeActionItem, createActionItem, getActionItems } from '../service/action-items';
import { getAgenda, toggleAgendaItem } from '../service/agenda';
import { getAttendance, logAttendanceJoin, logAttendanceLeave } from '../service/attendance';
import { closeMeetingRoom, generateLiveKitToken } from '../service/media-server';
import { getMeeting, updateMeeting } from '../service/meetings';
import { getMinutes } from '../service/minutes';
import type { ActionItem, AgendaItem } from '../service/records';
import { meetingRecord, watchToasts } from '../session/room-test-kit';
import { HOST_UID, hosting, openHost, setUpHost, tearDownHost } from './host-test-setup';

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
  closeMeetingRoom: vi.fn(async () => undefined),
}));
vi.mock('../report/export-report', () => ({ exportReport: vi.fn(async () => undefined) }));

const text = (testId: string) => screen.getByTestId(testId).textContent;

const agendaItem = (id: string, isCompleted = false): AgendaItem => ({
  id,
  title: `Item ${id}`,
  description: '',
  duration: 10,
  sortOrder: 1,
  isCompleted,
  meetingId: 'm1',
});

const actionItem = (id: string, status: ActionItem['status'] = 'open'): ActionItem => ({
  id,
  title: `Action ${id}`,
  priority: 'medium',
  status,
  createdBy: HOST_UID,
  createdByName: 'Pastor Ruth',
  meetingId: 'm1',
  createdAt: null,
  completedAt: null,
});

let toasts: ReturnType<typeof watchToasts>;

beforeEach(() => {
  vi.clearAllMocks();
  toasts = watchToasts();
  setUpHost();
});

afterEach(() => {
  toasts.stop();
  tearDownHost();
});

describe('the host room: opening and joining', () => {
  it('without an id: "Meeting Not Found", no read, and back to the list', async () => {
    const { router } = openHost(new FakeRoom(HOST_UID), null);
    expect((await screen.findByTestId('room-notice-heading')).textContent).toBe(
      'Meeting Not Found',
    );
    expect(getMeeting).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('room-notice-back'));
    await screen.findByTestId('meetings-list');
    expect(router.state.location.pathname).toBe('/admin/meetings');
  });

  it('an ended meeting: the room without a connection or a toast, its records read', async () => {
    vi.mocked(getMeeting).mockResolvedValue(meetingRecord({ status: 'ended' }));
    vi.mocked(getAgenda).mockResolvedValue([agendaItem('a1')]);
    openHost();
    await screen.findByTestId('agenda-button');
    expect(generateLiveKitToken).not.toHaveBeenCalled();
    expect(getMinutes).toHaveBeenCalledWith('m1');
    expect(getActionItems).toHaveBeenCalledWith('m1');
    expect(toasts.texts()).toEqual([]);
    expect(text('host-description')).toBe('Broadcasting live to members');
    expect(text('listening-count')).toBe('1 listening');
    expect(screen.getByTestId('waiting-for-members')).toBeTruthy();
    expect(screen.queryByTestId('room-duration')).toBeNull();
  });

  it.each([
    ['no meeting', null, 'Error|Meeting not found'],
    ['a failed read', new Error('offline'), 'Error|Could not load meeting'],
  ])('%s: its toast and "Meeting Not Found"', async (_case, stored, toast) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (stored instanceof Error) vi.mocked(getMeeting).mockRejectedValue(stored);
    else vi.mocked(getMeeting).mockResolvedValue(stored);
    openHost();
    await screen.findByTestId('room-notice');
    expect(toasts.texts()).toEqual([toast]);
    if (stored) expect(logged).toHaveBeenCalledWith('Failed to load meeting:', stored);
  });

  it('a room that is not ready: "Not Ready", no join, the panels kept', async () => {
    vi.mocked(getMeeting).mockResolvedValue(meetingRecord({ roomName: 'meeting-pending' }));
    openHost();
    await screen.findByTestId('host-room');
    expect(toasts.texts()).toEqual(["Not Ready|This meeting room isn't configured yet"]);
    expect(generateLiveKitToken).not.toHaveBeenCalled();
    expect(screen.getByTestId('action-items-button')).toBeTruthy();
  });

  it('joins as the profile, names the account participants it finds, and queues raised hands', async () => {
    const room = new FakeRoom(HOST_UID);
    room.seat('u-anna', '{"handRaised":true}');
    room.seat('member-visitor', '', ['TR_v']);
    room.seat('not an id!');
    openHost(room);
    expect((await screen.findByTestId('room-start-title')).textContent).toBe('Elders meeting');
    expect(generateLiveKitToken).toHaveBeenCalledWith('meeting-m1', HOST_UID);
    expect(toasts.texts()).toEqual(['Live|You\'re now hosting "Elders meeting"']);
    await waitFor(() =>
      expect(logAttendanceJoin).toHaveBeenCalledWith('m1', HOST_UID, 'Pastor Ruth'),
    );
    // Only an identity that can be an account's is looked up.
    expect(vi.mocked(getUserProfile).mock.calls).toEqual([['u-anna']]);

    fireEvent.click(screen.getByTestId('room-start-button'));
    await screen.findByTestId('host-room');
    expect(room.audioStarted).toBe(true);
    expect(room.microphoneOn).toBe(true);
    expect(text('host-card-label')).toBe('Speaking');
    expect(text('host-card-name')).toBe('Pastor Ruth');
    expect(screen.getAllByTestId('participant-name').map((name) => name.textContent)).toEqual([
      'Anna Mwangi',
      'member-visitor',
      'not an id!',
    ]);
    expect(screen.getAllByTestId('participant-label').map((label) => label.textContent)).toEqual([
      'Wants to speak',
      'Unmuted',
      'Listen-only',
    ]);
    expect(text('listening-count')).toBe('4 listening');
    expect(text('participants-count')).toBe('4');
    expect(text('mute-all')).toBe('Mute All (1)');

    // A hand raised later comes after the ones found up.
    act(() => {
      room.arrive('u-ben');
      room.changeMetadata('u-ben', '{"handRaised":true}');
    });
    await waitFor(() =>
      expect(screen.getAllByTestId('queue-name').map((name) => name.textContent)).toEqual([
        'Anna Mwangi',
        'Ben Otieno',
      ]),
    );
    expect(text('lower-all')).toBe('Lower All (2)');
    act(() => room.depart('u-anna'));
    expect(screen.getAllByTestId('queue-name').map((name) => name.textContent)).toEqual([
      'Ben Otieno',
    ]);
  });

  it("the host's microphone: a failed start is only logged, a failed switch says so", async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const room = new FakeRoom(HOST_UID);
    const refused = new Error('Permission denied');
    room.failing.setMicrophone = refused;
    await hosting(room);
    expect(logged).toHaveBeenCalledWith('Mic enable failed on start:', refused);
    expect(text('host-card-label')).toBe('Mic off');
    fireEvent.click(screen.getByTestId('host-mic'));
    await waitFor(() => expect(toasts.texts()).toContain('Mic Error|Permission denied'));
    expect(logged).toHaveBeenCalledWith('Toggle mic failed:', refused);
    delete room.failing.setMicrophone;
    fireEvent.click(screen.getByTestId('host-mic'));
    await waitFor(() => expect(text('host-card-label')).toBe('Speaking'));
    expect(screen.getByTestId('host-mic').title).toBe('Mute microphone');
  });
});

describe('the host room: ending', () => {
  it('stores the end, records the leave, leaves, closes the room and goes to the list', async () => {
    const room = new FakeRoom(HOST_UID);
    const { router } = await hosting(room);
    vi.mocked(closeMeetingRoom).mockImplementation(async () => {
      expect(room.connected).toBe(false);
    });
    fireEvent.click(screen.getByTestId('end-button'));
    await screen.findByTestId('meetings-list');
    expect(router.state.location.pathname).toBe('/admin/meetings');
    expect(updateMeeting).toHaveBeenCalledWith('m1', { status: 'ended' });
    expect(logAttendanceLeave).toHaveBeenCalledWith('m1', HOST_UID);
    expect(closeMeetingRoom).toHaveBeenCalledWith('meeting-m1');
  });

  it('logs a failed status write and a failed close, and leaves all the same', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const writeFailed = new Error('permission-denied');
    const closeFailed = new Error('Failed to close room: 502');
    vi.mocked(updateMeeting).mockRejectedValue(writeFailed);
    vi.mocked(closeMeetingRoom).mockRejectedValue(closeFailed);
    await hosting();
    fireEvent.click(screen.getByTestId('end-meeting'));
    await screen.findByTestId('meetings-list');
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Failed to close room:', closeFailed));
    expect(logged).toHaveBeenCalledWith('Failed to update meeting status:', writeFailed);
  });

  it('an ended meeting ends again, and its room is closed', async () => {
    vi.mocked(getMeeting).mockResolvedValue(meetingRecord({ status: 'ended' }));
    openHost();
    fireEvent.click(await screen.findByTestId('end-button'));
    await screen.findByTestId('meetings-list');
    expect(updateMeeting).toHaveBeenCalledWith('m1', { status: 'ended' });
    expect(closeMeetingRoom).toHaveBeenCalledWith('meeting-m1');
    expect(logAttendanceLeave).not.toHaveBeenCalled();
  });

  it('going away records the leave and disconnects', async () => {
    const room = new FakeRoom(HOST_UID);
    const { view } = await hosting(room);
    view.unmount();
    await waitFor(() => expect(room.connected).toBe(false));
    expect(logAttendanceLeave).toHaveBeenCalledWith('m1', HOST_UID);
    expect(updateMeeting).not.toHaveBeenCalled();
  });
});

describe('the host room: agenda and action items', () => {
  it('ticks agenda items in the store and counts them; a failed write changes nothing', async () => {
    vi.mocked(getAgenda).mockResolvedValue([agendaItem('a1'), agendaItem('a2', true)]);
    openHost();
    fireEvent.click(await screen.findByTestId('room-start-button'));
    fireEvent.click(await screen.findByTestId('agenda-button'));
    expect(text('agenda-count')).toBe('1/2');
    fireEvent.click(screen.getAllByTestId('agenda-line')[0]!);
    await waitFor(() => expect(text('agenda-count')).toBe('2/2'));
    expect(toggleAgendaItem).toHaveBeenCalledWith('m1', 'a1');
    vi.mocked(toggleAgendaItem).mockRejectedValue(new Error('offline'));
    fireEvent.click(screen.getAllByTestId('agenda-line')[1]!);
    await waitFor(() => expect(toggleAgendaItem).toHaveBeenCalledTimes(2));
    expect(text('agenda-count')).toBe('2/2');
  });

  it('adds a trimmed item with Enter, reloads the list, keeps the priority; completes one', async () => {
    vi.mocked(getMeeting).mockResolvedValue(meetingRecord({ status: 'ended' }));
    vi.mocked(getActionItems).mockResolvedValue([actionItem('i1'), actionItem('i2', 'completed')]);
    openHost();
    fireEvent.click(await screen.findByTestId('action-items-button'));
    expect(text('action-items-badge')).toBe('1');
    const title = screen.getByTestId<HTMLInputElement>('action-title');
    const add = screen.getByTestId<HTMLButtonElement>('action-add');
    fireEvent.change(title, { target: { value: '   ' } });
    expect(add.disabled).toBe(true);
    fireEvent.keyDown(title, { key: 'Enter' });
    expect(createActionItem).not.toHaveBeenCalled();

    fireEvent.change(screen.getByTestId('action-priority'), { target: { value: 'high' } });
    fireEvent.change(title, { target: { value: '  Book the hall  ' } });
    vi.mocked(createActionItem).mockRejectedValueOnce(new Error('offline'));
    fireEvent.keyDown(title, { key: 'Enter' });
    await waitFor(() => expect(createActionItem).toHaveBeenCalledTimes(1));
    expect(title.value).toBe('  Book the hall  ');

    vi.mocked(getActionItems).mockResolvedValue([
      actionItem('i3'),
      actionItem('i1'),
      actionItem('i2', 'completed'),
    ]);
    fireEvent.click(add);
    await waitFor(() => expect(title.value).toBe(''));
    expect(vi.mocked(createActionItem).mock.calls[1]).toEqual([
      'm1',
      {
        title: 'Book the hall',
        priority: 'high',
        status: 'open',
        createdBy: HOST_UID,
        createdByName: 'Pastor Ruth',
      },
    ]);
    expect(screen.getByTestId<HTMLSelectElement>('action-priority').value).toBe('high');
    expect(text('action-items-badge')).toBe('2');

    fireEvent.click(screen.getAllByTestId('action-line')[0]!);
    await waitFor(() => expect(text('action-items-badge')).toBe('1'));
    expect(completeActionItem).toHaveBeenCalledWith('m1', 'i3');
  });
});

describe('the host room: the report', () => {
  it('is made of the meeting, the host, the participants by name, attendance, minutes and items', async () => {
    vi.mocked(getMinutes).mockResolvedValue({ content: 'Opened in prayer.' });
    vi.mocked(getActionItems).mockResolvedValue([actionItem('i1')]);
    const attendance = [
      { id: 'u-anna', userId: 'u-anna', userName: 'Anna', joinedAt: null, leftAt: null },
    ];
    vi.mocked(getAttendance).mockResolvedValue(attendance);
    const room = new FakeRoom(HOST_UID);
    room.seat('u-anna');
    room.seat('member-visitor');
    await hosting(room);
    await waitFor(() =>
      expect(screen.getAllByTestId('participant-name')[0]?.textContent).toBe('Anna Mwangi'),
    );
    fireEvent.click(screen.getByTestId('export-pdf'));
    expect(screen.getByTestId<HTMLButtonElement>('export-pdf').disabled).toBe(true);
    await waitFor(() => expect(toasts.texts()).toContain('Exported|PDF downloaded successfully'));
    expect(exportReport).toHaveBeenCalledWith({
      meeting: meetingRecord({ hostId: HOST_UID }),
      hostName: 'Pastor Ruth',
      participants: ['Anna Mwangi', 'member-visitor'],
      attendance,
      minutes: 'Opened in prayer.',
      actionItems: [actionItem('i1')],
    });
    expect(screen.getByTestId<HTMLButtonElement>('export-pdf').disabled).toBe(false);
  });

  it('counts a failed attendance read as none; a failed export says so', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(getMeeting).mockResolvedValue(meetingRecord({ status: 'ended' }));
    vi.mocked(getAttendance).mockRejectedValue(new Error('permission-denied'));
    const failed = new Error('no PDF writer');
    vi.mocked(exportReport).mockRejectedValue(failed);
    openHost();
    fireEvent.click(await screen.findByTestId('export-pdf'));
    await waitFor(() => expect(toasts.texts()).toContain('Error|Failed to generate PDF'));
    expect(vi.mocked(exportReport).mock.calls[0]?.[0]).toMatchObject({
      participants: [],
      attendance: [],
    });
    expect(logged).toHaveBeenCalledWith('Export failed:', failed);
    expect(screen.getByTestId<HTMLButtonElement>('export-pdf').disabled).toBe(false);
  });
});
