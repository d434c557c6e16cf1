import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Timestamp } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { auth } from '../../../shell/firebase-app';
import { SHOW_TOAST_EVENT, type ToastDetail } from '../../../shell/toast/toast-detail';
import { endLiveStream, setLiveStream } from '../../service/live-status';
import { replyToPrayer } from '../../service/prayer-replies';
import type { LiveStatus } from '../../service/records';
import { countActiveViewers } from '../../service/viewers';
import { LiveTab } from './LiveTab';
import { useLiveTab } from './useLiveTab';

type Listener = { next: (snapshot: unknown) => void };
const listeners = new Map<string, Listener>();

vi.mock('firebase/firestore', async (original) => ({
  ...(await original<typeof import('firebase/firestore')>()),
  collection: (_db: unknown, name: string) => ({ name }),
  collectionGroup: (_db: unknown, name: string) => ({ name }),
  query: (ref: unknown) => ref,
  orderBy: () => ({}),
  limit: () => ({}),
  onSnapshot: (ref: { name: string }, next: Listener['next']) => {
    listeners.set(ref.name, { next });
    return () => listeners.delete(ref.name);
  },
}));
vi.mock('../../../shell/firestore-client', () => ({ db: {} }));
vi.mock('../../../shell/firebase-app', () => ({ auth: { currentUser: null } }));
vi.mock('../../service/live-status', () => ({ setLiveStream: vi.fn(), endLiveStream: vi.fn() }));
vi.mock('../../service/prayer-replies', () => ({ replyToPrayer: vi.fn() }));
vi.mock('../../service/viewers', () => ({ countActiveViewers: vi.fn() }));
vi.mock('./server-clock', () => ({ createServerClock: () => ({ now: async () => 1_000_000 }) }));
vi.mock('../../../services/payment-methods', () => ({ getPaymentMethods: async () => [] }));
vi.mock('../../../services/giving', () => ({
  getTransactions: async () => [
    { id: 'g1', status: 'pending' },
    { id: 'g2', status: 'pending' },
    { id: 'g3', status: 'confirmed' },
  ],
}));
vi.mock('../../service/giving-config', () => ({
  getGivingConfig: async () => ({ amounts: [], churchName: '', description: '', methods: [] }),
}));

const LINK = 'https://www.youtube.com/watch?v=Cf7sQm2Lk9A&t=5';
const AT = Timestamp.fromDate(new Date(2025, 5, 1, 9, 30));

let toasts: ToastDetail[];
const collect = (event: Event) => toasts.push((event as CustomEvent<ToastDetail>).detail);

function signIn(user: { uid: string; displayName: string | null } | null) {
  (auth as { currentUser: unknown }).currentUser = user;
}

function Harness({ liveStatus }: { liveStatus: LiveStatus | null }) {
  const state = useLiveTab(liveStatus);
  return <LiveTab state={state} liveStatus={liveStatus} />;
}

async function renderTab(liveStatus: LiveStatus | null = null) {
  const view = render(<Harness liveStatus={liveStatus} />);
  await act(async () => undefined);
  return view;
}

const chatSnapshot = (messages: { id: string; userId: string; message: string }[]) => ({
  docs: messages.map(({ id, ...data }) => ({
    id,
    data: () => ({ ...data, userName: `Name ${data.userId}`, timestamp: AT }),
  })),
});

const prayerChange = (
  type: 'added' | 'modified' | 'removed',
  newIndex: number,
  uid: string,
  id: string,
  data: Record<string, unknown>,
) => ({
  type,
  newIndex,
  doc: { id, ref: { path: `users/${uid}/tv_prayers/${id}` }, data: () => data },
});

function emit(name: string, snapshot: unknown) {
  act(() => listeners.get(name)?.next(snapshot));
}

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  window.addEventListener(SHOW_TOAST_EVENT, collect);
  listeners.clear();
  signIn({ uid: 'admin-uid', displayName: 'Pastor John' });
  vi.mocked(countActiveViewers).mockResolvedValue(3);
  vi.mocked(setLiveStream).mockResolvedValue();
  vi.mocked(endLiveStream).mockResolvedValue();
  vi.mocked(replyToPrayer).mockResolvedValue();
});
afterEach(() => window.removeEventListener(SHOW_TOAST_EVENT, collect));

describe('Live tab sub-tabs and dashboard', () => {
  it('counts the lists, the pending gifts and the viewers, and shows the newest first', async () => {
    await renderTab({
      isLive: true,
      liveVideoId: 'Cf7sQm2Lk9A',
      liveTitle: null,
      startedBy: 'a',
      startedAt: null,
    });
    emit(
      'tv_chat',
      chatSnapshot([
        { id: 'm3', userId: 'u1', message: 'newest' },
        { id: 'm2', userId: 'u2', message: 'middle' },
        { id: 'm1', userId: 'u1', message: 'oldest' },
      ]),
    );
    emit('tv_prayers', {
      docChanges: () => [
        prayerChange('added', 0, 'u1', 'p2', { name: 'Ann', request: 'Healing', createdAt: AT }),
        prayerChange('added', 1, 'u2', 'p1', {
          name: 'Ben',
          request: 'Work',
          createdAt: AT,
          replyText: 'Amen',
        }),
      ],
    });

    expect(screen.getByTestId('live-subtab-chat-label').textContent).toBe('Chat (3)');
    expect(screen.getByTestId('live-subtab-prayers-label').textContent).toBe('Prayers (2)');
    expect(screen.getByTestId('live-subtab-giving-badge').textContent).toBe('2');
    expect(screen.getByTestId('live-subtab-broadcast-badge').textContent).toBe('LIVE');
    expect(screen.getByTestId('live-viewers-value').textContent).toBe('3');
    expect(screen.getByTestId('live-viewers-note').textContent).toBe('Watching now');
    expect(screen.getByTestId('live-messages-note').textContent).toBe('2 unique chatters');
    expect(screen.getByTestId('live-requests-note').textContent).toBe('1 unreplied');
    const recent = screen.getAllByTestId('live-recent-chat-item');
    expect(recent[0]?.textContent).toContain('newest');

    // A request sent while the page is open goes on top.
    emit('tv_prayers', {
      docChanges: () => [
        prayerChange('added', 0, 'u3', 'p3', { name: 'Cy', request: 'New', createdAt: AT }),
      ],
    });
    expect(screen.getAllByTestId('live-recent-prayer-item')[0]?.textContent).toContain('New');

    fireEvent.click(screen.getByTestId('live-chat-view-all'));
    const feed = screen.getAllByTestId('live-chat-item-message').map((item) => item.textContent);
    expect(feed).toEqual(['oldest', 'middle', 'newest']);
    expect(screen.getByText('Live Chat Feed (3 messages)')).toBeTruthy();
  });

  it('shows no badges and "No active viewers" while nothing is going on', async () => {
    vi.mocked(countActiveViewers).mockResolvedValue(0);
    await renderTab();
    expect(screen.getByTestId('live-viewers-note').textContent).toBe('No active viewers');
    expect(screen.queryByTestId('live-subtab-broadcast-badge')).toBeNull();
    expect(screen.getByText('No messages yet')).toBeTruthy();
    expect(screen.getByText('No prayer requests yet')).toBeTruthy();
  });
});

describe('going live', () => {
  async function openBroadcast() {
    await renderTab();
    fireEvent.click(screen.getByTestId('live-subtab-broadcast'));
  }

  it('starts the stream named after the signed-in administrator, "Live Stream" when untitled', async () => {
    await openBroadcast();
    expect((screen.getByTestId('live-go-button') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(screen.getByTestId('live-link-input'), { target: { value: LINK } });
    fireEvent.change(screen.getByTestId('live-title-input'), { target: { value: '   ' } });
    await act(async () => fireEvent.click(screen.getByTestId('live-go-button')));
    expect(setLiveStream).toHaveBeenCalledWith('Cf7sQm2Lk9A', 'Live Stream', 'admin-uid');
    expect(toasts).toEqual([
      {
        title: 'Live!',
        message: 'Live stream started for all members',
        type: 'success',
        duration: 3000,
      },
    ]);
    expect((screen.getByTestId('live-link-input') as HTMLInputElement).value).toBe(LINK);
  });

  it.each([
    { name: 'a link without a video id', link: 'https://example.com/watch?v=x', user: 'admin-uid' },
    { name: 'no signed-in administrator', link: LINK, user: null },
  ])('refuses $name and writes nothing', async ({ link, user }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signIn(user ? { uid: user, displayName: null } : null);
    await openBroadcast();
    fireEvent.change(screen.getByTestId('live-link-input'), { target: { value: link } });
    await act(async () => fireEvent.click(screen.getByTestId('live-go-button')));
    expect(setLiveStream).not.toHaveBeenCalled();
    expect(toasts[0]?.title).toBe(user ? 'Invalid Link' : 'Error');
    expect(toasts[0]?.type).toBe('error');
  });

  it('reports a failed start with the console prefix', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(setLiveStream).mockRejectedValue(new Error('permission-denied'));
    await openBroadcast();
    fireEvent.change(screen.getByTestId('live-link-input'), { target: { value: LINK } });
    await act(async () => fireEvent.click(screen.getByTestId('live-go-button')));
    expect(console.error).toHaveBeenCalledWith('[GoLive]', expect.any(Error));
    expect(toasts).toEqual([
      {
        title: 'Error',
        message: 'Could not start live stream. Check console for details.',
        type: 'error',
        duration: 4000,
      },
    ]);
  });

  it('ends the stream and empties the fields', async () => {
    const live = {
      isLive: true,
      liveVideoId: 'Cf7sQm2Lk9A',
      liveTitle: null,
      startedBy: 'a',
      startedAt: null,
    };
    const view = render(<Harness liveStatus={null} />);
    fireEvent.click(screen.getByTestId('live-subtab-broadcast'));
    fireEvent.change(screen.getByTestId('live-link-input'), { target: { value: LINK } });
    view.rerender(<Harness liveStatus={live} />);
    expect(screen.getByTestId('live-on-air-title').textContent).toBe('Live Stream');
    expect(screen.getByTestId('live-broadcast-preview').getAttribute('src')).toBe(
      'https://www.youtube.com/embed/Cf7sQm2Lk9A?autoplay=1&mute=1',
    );
    await act(async () => fireEvent.click(screen.getByTestId('live-end-button')));
    expect(endLiveStream).toHaveBeenCalledTimes(1);
    expect(toasts[0]?.title).toBe('Ended');
    view.rerender(<Harness liveStatus={{ ...live, isLive: false, liveVideoId: null }} />);
    expect((screen.getByTestId('live-link-input') as HTMLInputElement).value).toBe('');
  });
});

describe('prayer replies', () => {
  async function openPrayers() {
    await renderTab();
    emit('tv_prayers', {
      docChanges: () => [
        prayerChange('added', 0, 'u1', 'p1', {
          name: 'Ann',
          request: 'Healing',
          createdAt: AT,
          replyText: 'Earlier reply',
        }),
      ],
    });
    fireEvent.click(screen.getByTestId('live-subtab-prayers'));
    return screen.getByTestId('live-prayer-card');
  }

  it('opens an empty form, sends the reply under the owner and the author, and closes', async () => {
    const card = await openPrayers();
    expect(within(card).getByTestId('live-prayer-reply-by').textContent).toBe('Admin');
    fireEvent.click(within(card).getByTestId('prayer-reply-open'));
    const input = within(card).getByTestId('prayer-reply-input') as HTMLTextAreaElement;
    expect(input.value).toBe('');
    const send = within(card).getByTestId('prayer-reply-send') as HTMLButtonElement;
    fireEvent.change(input, { target: { value: '   ' } });
    expect(send.disabled).toBe(true);
    fireEvent.change(input, { target: { value: '  We pray with you  ' } });
    await act(async () => fireEvent.click(send));
    expect(replyToPrayer).toHaveBeenCalledWith('u1', 'p1', 'We pray with you', 'Pastor John');
    expect(toasts[0]?.title).toBe('Reply Sent');
    expect(within(card).queryByTestId('prayer-reply-input')).toBeNull();
  });

  it('keeps the form and the text after a failed reply; "Admin" signs without a display name', async () => {
    signIn({ uid: 'admin-uid', displayName: null });
    vi.mocked(replyToPrayer).mockRejectedValue(new Error('offline'));
    const card = await openPrayers();
    fireEvent.click(within(card).getByTestId('prayer-reply-open'));
    fireEvent.change(within(card).getByTestId('prayer-reply-input'), { target: { value: 'Amen' } });
    await act(async () => fireEvent.click(within(card).getByTestId('prayer-reply-send')));
    expect(replyToPrayer).toHaveBeenCalledWith('u1', 'p1', 'Amen', 'Admin');
    expect(toasts).toEqual([
      { title: 'Error', message: 'Could not send reply', type: 'error', duration: 3000 },
    ]);
    expect((within(card).getByTestId('prayer-reply-input') as HTMLTextAreaElement).value).toBe(
      'Amen',
    );
  });
  it('sends nothing for a request whose owner is unknown and reports it', async () => {
    await renderTab();
    // A request read outside a member's collection, naming its owner with a path of its own.
    const stray = { id: 'p9', ref: { path: 'tv_prayers/p9' } };
    emit('tv_prayers', {
      docChanges: () => [
        {
          type: 'added',
          newIndex: 0,
          doc: { ...stray, data: () => ({ userId: 'a/b/c', name: 'Ann', request: 'Healing' }) },
        },
      ],
    });
    fireEvent.click(screen.getByTestId('live-subtab-prayers'));
    const card = screen.getByTestId('live-prayer-card');
    fireEvent.click(within(card).getByTestId('prayer-reply-open'));
    fireEvent.change(within(card).getByTestId('prayer-reply-input'), { target: { value: 'Amen' } });
    await act(async () => fireEvent.click(within(card).getByTestId('prayer-reply-send')));
    expect(replyToPrayer).not.toHaveBeenCalled();
    expect(toasts).toEqual([
      { title: 'Error', message: 'Could not send reply', type: 'error', duration: 3000 },
    ]);
  });
});
