import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Timestamp } from 'firebase/firestore';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sendTvPrayer } from '../service/tv-prayers';
import { PrayerPane } from './PrayerPane';
import { usePrayerPane } from './usePrayerPane';

vi.mock('../../shell/firestore-client', () => ({ db: {} }));
vi.mock('../service/tv-prayers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../service/tv-prayers')>()),
  memberPrayersQuery: vi.fn(() => ({})),
  sendTvPrayer: vi.fn(),
}));

const listeners = vi.hoisted(() => [] as ((snapshot: unknown) => void)[]);
vi.mock('firebase/firestore', async (importOriginal) => ({
  ...(await importOriginal<typeof import('firebase/firestore')>()),
  onSnapshot: vi.fn((_query: unknown, next: (snapshot: unknown) => void) => {
    listeners.push(next);
    return () => undefined;
  }),
}));

type Doc = { id: string; data: () => Record<string, unknown> };
const request = (id: string, text: string, reply: Record<string, unknown> = {}): Doc => ({
  id,
  data: () => ({
    userId: 'me',
    name: 'Mary',
    request: text,
    createdAt: Timestamp.fromDate(new Date(2024, 5, 2)),
    ...reply,
  }),
});
const feed = (docs: Doc[], changes: { type: string; doc: Doc }[] = []) =>
  act(() => listeners.forEach((next) => next({ docs, docChanges: () => changes })));

function Harness({ variant }: { variant: 'tv' | 'live' }) {
  const state = usePrayerPane(true, { uid: 'me', name: 'mary' });
  return <PrayerPane state={state} variant={variant} />;
}

beforeEach(() => {
  listeners.length = 0;
  vi.mocked(sendTvPrayer).mockReset();
});

describe('PrayerPane', () => {
  it('shows a reply that arrives on the same card, with its date on the TV page', () => {
    render(<Harness variant="tv" />);
    expect(screen.queryByTestId('tv-prayer-heading')).toBeNull();
    feed([request('p2', 'Newer'), request('p1', 'Older')]);
    expect(screen.getByTestId('tv-prayer-heading').textContent).toBe('Prayer Requests (2)');
    const replied = request('p1', 'Older', {
      replyText: 'Praying with you',
      repliedAt: Timestamp.fromDate(new Date(2024, 5, 3)),
    });
    feed([], [{ type: 'modified', doc: replied }]);
    const cards = screen.getAllByTestId('tv-prayer-card');
    expect(cards.map((card) => card.getAttribute('data-prayer-id'))).toEqual(['p2', 'p1']);
    const reply = within(cards[1] as HTMLElement).getByTestId('tv-prayer-reply');
    expect(reply.textContent).toContain('Admin');
    expect(reply.textContent).toContain('Praying with you');
    expect(reply.textContent).toMatch(/3/);
  });

  it('on the live page shows the short introduction and no reply date', () => {
    render(<Harness variant="live" />);
    expect(screen.getByText('Share your prayer requests.')).toBeTruthy();
    feed([
      request('p1', 'Pray', { replyText: 'Amen', repliedBy: 'Pastor', repliedAt: Timestamp.now() }),
    ]);
    expect(screen.getByTestId('tv-prayer-reply').textContent).toBe('PastorAmen');
  });

  it('sends the request with the typed name, then empties only the request', async () => {
    vi.mocked(sendTvPrayer).mockResolvedValue('p9');
    render(<Harness variant="tv" />);
    const send = screen.getByTestId('tv-prayer-send') as HTMLButtonElement;
    fireEvent.change(screen.getByTestId('tv-prayer-request'), { target: { value: '  ' } });
    expect(send.disabled).toBe(true);
    fireEvent.change(screen.getByTestId('tv-prayer-name'), { target: { value: 'M.' } });
    fireEvent.change(screen.getByTestId('tv-prayer-request'), { target: { value: ' Healing ' } });
    await act(async () => fireEvent.click(send));
    expect(sendTvPrayer).toHaveBeenCalledWith('me', {
      name: 'M.',
      viewerName: 'mary',
      request: 'Healing',
    });
    expect((screen.getByTestId('tv-prayer-request') as HTMLTextAreaElement).value).toBe('');
    expect((screen.getByTestId('tv-prayer-name') as HTMLInputElement).value).toBe('M.');
  });
});
