import { act, fireEvent, render, screen } from '@testing-library/react';
import { Timestamp } from 'firebase/firestore';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sendChatMessage } from '../service/chat';
import { ChatPane } from './ChatPane';
import { useChatPane } from './useChatPane';

vi.mock('../../shell/firestore-client', () => ({ db: {} }));
vi.mock('../service/chat', () => ({ chatQuery: vi.fn(() => ({})), sendChatMessage: vi.fn() }));

// The live query as a list of listeners the test feeds with snapshots.
const listeners = vi.hoisted(() => [] as { next: (snapshot: unknown) => void; stopped: boolean }[]);
vi.mock('firebase/firestore', async (importOriginal) => ({
  ...(await importOriginal<typeof import('firebase/firestore')>()),
  onSnapshot: vi.fn((_query: unknown, next: (snapshot: unknown) => void) => {
    const listener = { next, stopped: false };
    listeners.push(listener);
    return () => {
      listener.stopped = true;
    };
  }),
}));

type Doc = { id: string; data: () => Record<string, unknown> };
const message = (id: string, userId: string, text: string, second: number): Doc => ({
  id,
  data: () => ({
    userId,
    userName: `Name ${userId}`,
    message: text,
    timestamp: Timestamp.fromMillis(1_700_000_000_000 + second * 1000),
  }),
});
/** A snapshot of the newest messages, newest first, with the batch of changes. */
const snapshot = (docs: Doc[], changes: { type: string; doc: Doc }[] = []) => ({
  docs,
  docChanges: () => changes,
});
const live = () => listeners.filter((listener) => !listener.stopped);
const feed = (value: unknown) => act(() => live().forEach((listener) => listener.next(value)));

function Harness() {
  const [active, setActive] = useState(true);
  const state = useChatPane(active, { uid: 'me', name: 'Mary' });
  return (
    <>
      <button type="button" onClick={() => setActive((value) => !value)}>
        switch
      </button>
      {active && (
        <ChatPane state={state} uid="me" texts={{ empty: 'Nothing yet', placeholder: 'Say...' }} />
      )}
    </>
  );
}

const shown = () =>
  screen.getAllByTestId('tv-chat-message').map((bubble) => ({
    text: bubble.querySelector('.tv-chat__text')?.textContent,
    own: bubble.getAttribute('data-own'),
  }));
const input = () => screen.getByTestId('tv-chat-input') as HTMLInputElement;

beforeEach(() => {
  listeners.length = 0;
  vi.mocked(sendChatMessage).mockReset();
});

describe('ChatPane', () => {
  it('shows the empty text, then the messages oldest first with own ones at the right', () => {
    render(<Harness />);
    expect(screen.getByTestId('tv-chat-empty').textContent).toBe('Nothing yet');
    expect(input().placeholder).toBe('Say...');
    feed(snapshot([message('b', 'me', 'second', 2), message('a', 'other', 'first', 1)]));
    expect(shown()).toEqual([
      { text: 'first', own: 'false' },
      { text: 'second', own: 'true' },
    ]);
    const added = message('c', 'other', 'third', 3);
    feed(snapshot([], [{ type: 'added', doc: added }]));
    expect(shown().map((entry) => entry.text)).toEqual(['first', 'second', 'third']);
  });

  it('starts a new query on return whose first result replaces the list', () => {
    render(<Harness />);
    feed(snapshot([message('a', 'other', 'old', 1)]));
    fireEvent.click(screen.getByText('switch'));
    expect(live()).toHaveLength(0);
    fireEvent.click(screen.getByText('switch'));
    feed(snapshot([message('z', 'other', 'new', 9)]));
    expect(shown().map((entry) => entry.text)).toEqual(['new']);
  });

  it('sends with Enter the trimmed text and empties the field, not for blank text', async () => {
    vi.mocked(sendChatMessage).mockResolvedValue('m1');
    render(<Harness />);
    fireEvent.change(input(), { target: { value: '   ' } });
    expect((screen.getByTestId('tv-chat-send') as HTMLButtonElement).disabled).toBe(true);
    await act(async () => fireEvent.keyDown(input(), { key: 'Enter' }));
    expect(sendChatMessage).not.toHaveBeenCalled();

    fireEvent.change(input(), { target: { value: '  Amen  ' } });
    await act(async () => fireEvent.keyDown(input(), { key: 'Enter', shiftKey: true }));
    expect(sendChatMessage).not.toHaveBeenCalled();
    await act(async () => fireEvent.keyDown(input(), { key: 'Enter' }));
    expect(sendChatMessage).toHaveBeenCalledWith({
      userId: 'me',
      userName: 'Mary',
      message: 'Amen',
    });
    expect(input().value).toBe('');
  });

  it('keeps the text for another try when the send fails, and after a tab change', async () => {
    vi.mocked(sendChatMessage).mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Harness />);
    fireEvent.change(input(), { target: { value: 'Hallelujah' } });
    await act(async () => fireEvent.click(screen.getByTestId('tv-chat-send')));
    expect(input().value).toBe('Hallelujah');
    fireEvent.click(screen.getByText('switch'));
    fireEvent.click(screen.getByText('switch'));
    expect(input().value).toBe('Hallelujah');
  });
});
