// The meeting rooms in the browser tests: accounts with profiles, meetings of each test's own
// written through the Admin SDK, one browser context per participant (each signed in through the
// form, then on its room), and what a page receives of the room's audio.
import { expect, type BrowserContext, type LaunchOptions, type Page } from '@playwright/test';
import { FieldValue } from 'firebase-admin/firestore';
import { adminFirestore, stack } from '../fixtures/stack';
import type { NewContext } from '../fixtures/test';
import { FAKE_MICROPHONE } from './media-harness';
import type { ProfileAccount } from './media-accounts';
import { expectToast, signInThroughForm } from './pages';

/** Chromium with the fake microphone (a steady beep) that it never asks about: for `test.use`. */
export async function withFakeMicrophone(
  { launchOptions }: { launchOptions: LaunchOptions },
  use: (options: LaunchOptions) => Promise<void>,
): Promise<void> {
  await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...FAKE_MICROPHONE] });
}

export const ROOM_TIMEOUT = { timeout: 20_000 };

export interface SeededAgendaItem {
  title: string;
  duration: number;
  isCompleted?: boolean;
  assigneeName?: string;
}

export interface SeededMeeting {
  title?: string;
  description?: string;
  status?: 'scheduled' | 'active' | 'ended';
  host: ProfileAccount;
  /** "meeting-<id>" unless given. */
  roomName?: string;
  agenda?: SeededAgendaItem[];
  date?: string;
}

/** Writes a meeting (and its agenda) as the administrators' editor would; gives its id. */
export async function seedMeeting(meeting: SeededMeeting): Promise<string> {
  const db = adminFirestore();
  const ref = db.collection('meetings').doc();
  await ref.set({
    title: meeting.title ?? 'Elders meeting',
    description: meeting.description ?? '',
    date: meeting.date ?? '2026-03-01',
    startTime: '19:00',
    endTime: '20:00',
    roomName: meeting.roomName ?? `meeting-${ref.id}`,
    hostId: meeting.host.uid,
    hostName: meeting.host.name,
    status: meeting.status ?? 'active',
    maxParticipants: 50,
    createdAt: FieldValue.serverTimestamp(),
    updatedAt: FieldValue.serverTimestamp(),
  });
  const batch = db.batch();
  (meeting.agenda ?? []).forEach((item, index) =>
    batch.set(ref.collection('agenda').doc(), {
      title: item.title,
      description: '',
      duration: item.duration,
      ...(item.assigneeName ? { assigneeName: item.assigneeName } : {}),
      sortOrder: index + 1,
      isCompleted: item.isCompleted ?? false,
      meetingId: ref.id,
    }),
  );
  await batch.commit();
  return ref.id;
}

/** Keeps every RTCPeerConnection the page makes, so a test can read what arrives on it. */
function keepPeerConnections(): void {
  const Original = window.RTCPeerConnection;
  const kept: RTCPeerConnection[] = [];
  (window as unknown as { __peerConnections: RTCPeerConnection[] }).__peerConnections = kept;
  window.RTCPeerConnection = class extends Original {
    constructor(configuration?: RTCConfiguration) {
      super(configuration);
      kept.push(this);
    }
  };
}

/** Notes every toast the page shows, as "title|message", from its first paint on. */
function noteToasts(): void {
  const noted: string[] = [];
  (window as unknown as { __toastsShown: string[] }).__toastsShown = noted;
  const seen = new WeakSet<Element>();
  const look = () => {
    for (const toast of document.querySelectorAll('[data-testid="toast"]')) {
      if (seen.has(toast)) continue;
      seen.add(toast);
      const text = (id: string) => toast.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      noted.push(`${text('toast-title')}|${text('toast-message')}`);
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/**
 * Counts one kind of toast on a page since it loaded its room, so a test can wait for the next
 * one while earlier ones of the same kind are still on screen.
 */
export function toastCounter(page: Page, title: string, message: string) {
  let expected = 0;
  const shown = () =>
    page.evaluate(
      (entry) =>
        ((window as unknown as { __toastsShown?: string[] }).__toastsShown ?? []).filter(
          (noted) => noted === entry,
        ).length,
      `${title}|${message}`,
    );
  return {
    /** Waits for one more of them than the last wait did. */
    async expectAnother(): Promise<void> {
      expected += 1;
      await expect.poll(shown, ROOM_TIMEOUT).toBeGreaterThanOrEqual(expected);
    },
  };
}

/** A participant's own browser context, signed in through the form. */
export async function signedInPage(newContext: NewContext, account: ProfileAccount): Promise<Page> {
  const context: BrowserContext = await newContext();
  await context.addInitScript(keepPeerConnections);
  await context.addInitScript(noteToasts);
  const page = await context.newPage();
  await signInThroughForm(page, account, account.role === 'admin' ? '/admin' : '/dashboard');
  return page;
}

export const listenPath = (id: string) => `/meetings/listen?id=${id}`;
export const hostPath = (id: string) => `/admin/meetings/host?id=${id}`;

/**
 * Opens a room the way the app's own links do, without loading a page: a reload would cut off
 * the earlier page's Firestore requests mid-way.
 */
export async function openRoom(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL((url) => `${url.pathname}${url.search}` === path);
}

/** The host on its room, past the start gate with its microphone on. */
export async function hostJoins(page: Page, id: string, title: string): Promise<void> {
  await openRoom(page, hostPath(id));
  await expectToast(page, 'Live', `You're now hosting "${title}"`);
  await page.getByTestId('room-start-button').click();
  await expect(page.getByTestId('host-card-label')).toHaveText('Speaking', ROOM_TIMEOUT);
}

/** A member in the room, the agenda sheet (when there is one) closed, listening. */
export async function memberJoins(page: Page, id: string, title: string): Promise<void> {
  await openRoom(page, listenPath(id));
  await expectToast(page, 'Connected', `You joined "${title}"`);
  await page.getByTestId('room-start-button').click();
  await expectToast(page, 'Listening', 'You can now hear the meeting');
  await expect(page.getByTestId('listener-room')).toBeVisible();
}

export interface ReceivedAudio {
  /** Audio packets and energy received on the page's connections. */
  packets: number;
  energy: number;
  /** Hidden audio elements that are playing. */
  playing: number;
}

/** What the page receives of the room's audio, summed over its connections. */
export function receivedAudio(page: Page): Promise<ReceivedAudio> {
  return page.evaluate(async () => {
    const connections =
      (window as unknown as { __peerConnections?: RTCPeerConnection[] }).__peerConnections ?? [];
    let packets = 0;
    let energy = 0;
    for (const connection of connections) {
      if (connection.connectionState === 'closed') continue;
      (await connection.getStats()).forEach((entry: RTCInboundRtpStreamStats) => {
        if (entry.type !== 'inbound-rtp' || entry.kind !== 'audio') return;
        packets += entry.packetsReceived ?? 0;
        energy += entry.totalAudioEnergy ?? 0;
      });
    }
    const playing = [...document.querySelectorAll('audio')].filter(
      (element) => element.hidden && !element.paused && element.currentTime > 0,
    ).length;
    return { packets, energy, playing };
  });
}

/** Waits until the page receives more audio than `before`, with some sound in it, and plays it. */
export async function expectAudioGrowing(page: Page, before?: ReceivedAudio): Promise<void> {
  await expect
    .poll(async () => {
      const now = await receivedAudio(page);
      return (
        now.playing > 0 &&
        now.packets > (before?.packets ?? 0) &&
        now.energy > (before?.energy ?? 0)
      );
    }, ROOM_TIMEOUT)
    .toBe(true);
}

/** A participant's card on the host room. */
export const cardOf = (host: Page, uid: string) =>
  host.locator(`[data-testid="participant-card"][data-identity="${uid}"]`);

interface MediaRoom {
  name: string;
  participants: { identity: string }[];
}

/** The rooms the local media server holds now. */
export async function mediaRooms(): Promise<MediaRoom[]> {
  const response = await fetch(`${stack.mediaOrigin}/__control/rooms`);
  return (await response.json()) as MediaRoom[];
}

/** A meeting's attendance record, as stored. */
export async function attendanceOf(id: string, uid: string) {
  const snapshot = await adminFirestore().doc(`meetings/${id}/attendance/${uid}`).get();
  return snapshot.data();
}

/** The media server as unreachable from this page: its signalling and its HTTP both refused. */
export async function mediaServerDown(page: Page): Promise<void> {
  const media = new URL(stack.mediaUrl).host;
  await page.routeWebSocket(
    (url) => url.host === media,
    (socket) => socket.close(),
  );
  await page.route(`${stack.mediaOrigin}/**`, (route) => route.abort('connectionrefused'));
}

/** The page's "Connection Failed" toast, in whatever words the client gave. */
export async function expectConnectionFailed(page: Page): Promise<void> {
  const failed = page
    .getByTestId('toast')
    .filter({ has: page.getByTestId('toast-title').getByText('Connection Failed') });
  await expect(failed).toBeVisible(ROOM_TIMEOUT);
  await expect(failed.getByTestId('toast-message')).not.toBeEmpty();
}

/** Counts the page's requests for join tokens. */
export function tokenRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/media/token') count += 1;
  });
  return () => count;
}

/** Every toast the page showed since it was loaded, as "title|message". */
export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...((window as unknown as { __toastsShown?: string[] }).__toastsShown ?? []),
  ]);
}
