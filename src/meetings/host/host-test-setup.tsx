// What the host room's component tests share: the signed-in administrator, the meeting services
// as mocks (each test file mocks the modules themselves), and the page rendered on a fake room.
import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { getUserProfile } from '../../services/users';
import { useAppStore, type AuthUser } from '../../shell/app-store';
import type { UserProfile } from '../../shell/user-profile';
import { FakeRoom } from '../room/fake-room';
import { exportReport } from '../report/export-report';
import { completeActionItem, createActionItem, getActionItems } from '../service/action-items';
import { getAgenda, toggleAgendaItem } from '../service/agenda';
import { getAttendance } from '../service/attendance';
import {
  closeMeetingRoom,
  generateLiveKitToken,
  muteParticipant,
  unmuteParticipant,
  updateParticipantMetadata,
} from '../service/media-server';
import { getMeeting, updateMeeting } from '../service/meetings';
import { getMinutes } from '../service/minutes';
import { meetingRecord, renderRoom } from '../session/room-test-kit';
import { HostRoom } from './HostRoom';

/**
 * Shared by the account, the profile, the meeting's `hostId` and the default fake room, so that
 * they all mean the same person.
 */
export const HOST_UID = 'host-1';

/** Profiles in `users` by uid. */
export const PROFILES: Record<string, string> = { 'u-anna': 'Anna Mwangi', 'u-ben': 'Ben Otieno' };

/**
 * Call it before rendering, in a test file that has mocked these service modules with `vi.mock`.
 * `vi.mocked` only changes the type, so on a real function `mockResolvedValue` would not exist.
 */
export function setUpHost(): void {
  useAppStore.setState({
    user: { uid: HOST_UID, email: 'ruth@e.test' } as AuthUser,
    userDoc: { uid: HOST_UID, display_name: 'Pastor Ruth' } as UserProfile,
  });
  vi.mocked(getMeeting).mockResolvedValue(meetingRecord({ hostId: HOST_UID }));
  vi.mocked(getAgenda).mockResolvedValue([]);
  vi.mocked(getMinutes).mockResolvedValue(null);
  vi.mocked(getActionItems).mockResolvedValue([]);
  vi.mocked(getAttendance).mockResolvedValue([]);
  // A uid outside `PROFILES` resolves to null, so its card falls back to the identity: 'u-anna'
  // reads "Anna Mwangi", an unlisted 'u-zoe' stays 'u-zoe'.
  vi.mocked(getUserProfile).mockImplementation(async (uid) =>
    PROFILES[uid] ? ({ uid, display_name: PROFILES[uid] } as UserProfile) : null,
  );
  // Echoes the identity asked for; the host's uid stands in only when none is passed.
  vi.mocked(generateLiveKitToken).mockImplementation(async (_room, identity) => ({
    token: 'join-token',
    url: 'ws://media.test',
    identity: identity ?? HOST_UID,
  }));
  // These succeed at once. A test of a failing call sets its own rejection after `setUpHost`,
  // which would otherwise overwrite it.
  vi.mocked(muteParticipant).mockResolvedValue(undefined);
  vi.mocked(unmuteParticipant).mockResolvedValue(undefined);
  vi.mocked(updateParticipantMetadata).mockResolvedValue(undefined);
  for (const write of [
    updateMeeting,
    closeMeetingRoom,
    toggleAgendaItem,
    completeActionItem,
    exportReport,
  ]) {
    vi.mocked(write).mockResolvedValue(undefined);
  }
  // Kept out of the loop because it resolves to an id, not to nothing.
  vi.mocked(createActionItem).mockResolvedValue('new-item');
}

/**
 * The store outlives a rendered page, so a signed-in host would leak into the next test. Mocks are
 * not reset here.
 */
export function tearDownHost(): void {
  useAppStore.setState({ user: null, userDoc: null });
}

/**
 * The default makes a new room per call; pass your own to fire events on it. A null `meetingId` is
 * kept, since defaults replace only undefined.
 */
export function openHost(room = new FakeRoom(HOST_UID), meetingId: string | null = 'm1') {
  return renderRoom(
    <HostRoom meetingId={meetingId} />,
    '/admin/meetings/host',
    '/admin/meetings',
    room,
  );
}

/** Opens the host room on `room` and passes the start gate. */
export async function hosting(room = new FakeRoom(HOST_UID)) {
  const rendered = openHost(room);
  // The start button appears only after asynchronous loading, so it is awaited before the click,
  // and the room after it.
  fireEvent.click(await screen.findByTestId('room-start-button'));
  await screen.findByTestId('host-room');
  return rendered;
}

/**
 * The cast hides undefined: with other cards present, an unknown identity fails only when the
 * result is used. With no cards at all, `getAllByTestId` throws.
 */
export const cardOf = (identity: string) =>
  screen
    .getAllByTestId('participant-card')
    .find((card) => card.dataset.identity === identity) as HTMLElement;

export const labelOf = (identity: string) =>
  cardOf(identity).querySelector('[data-testid="participant-label"]')?.textContent;

/**
 * Gives null when the card has no such button, so a test can assert its absence, but the card
 * itself must exist.
 */
export const buttonIn = (identity: string, testId: string) =>
  cardOf(identity).querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`);
