/*
 * Runs the DJs panel together with its real hook, cards and forms; only the streamer client is
 * mocked. Each test draws a chosen list, works the form or card as a user would, and checks three
 * things against each other: what was sent, what the cards show and which toasts were raised.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Streamer } from '../../radio/client/records';
import {
  createStreamer,
  deleteStreamer,
  getStreamers,
  updateStreamer,
} from '../../radio/client/streamers';
import { recordingToast } from '../test-toasts';
import { StationDjsPanel } from './StationDjsPanel';

// Replaces all four client calls with bare mocks, hoisted above the imports, so each test sets the
// results it needs.
vi.mock('../../radio/client/streamers', () => ({
  getStreamers: vi.fn(),
  createStreamer: vi.fn(),
  updateStreamer: vi.fn(),
  deleteStreamer: vi.fn(),
}));

/**
 * An account that is off air and has never broadcast; the tests vary only its id and names.
 */
const account = (id: string, displayName: string, username: string): Streamer => ({
  id,
  displayName,
  username,
  isLive: false,
  lastBroadcast: null,
  broadcastHistory: [],
});

/**
 * Searches afresh on each call, so it follows re-renders. getByTestId throws when several cards
 * match, so this suits lists of one account.
 */
const card = () => within(screen.getByTestId('rs-dj-card'));

async function drawPanel(list: Streamer[]) {
  vi.mocked(getStreamers).mockResolvedValue(list);
  const toasts = recordingToast();
  render(<StationDjsPanel showToast={toasts.showToast} />);
  // Lets the mocked list arrive; before that the panel has no accounts and so no cards.
  await act(async () => undefined);
  return toasts;
}

beforeEach(() => {
  // Forgets calls made in earlier tests; otherwise the not.toHaveBeenCalled checks could fail on
  // them.
  vi.clearAllMocks();
});

describe('DJ accounts', () => {
  it('refuses a form with a blank field and sends nothing', async () => {
    const { raised } = await drawPanel([]);
    fireEvent.click(screen.getByTestId('rs-dj-toggle-form'));
    fireEvent.change(screen.getByTestId('rs-dj-name'), { target: { value: 'Ruth' } });
    fireEvent.change(screen.getByTestId('rs-dj-username'), { target: { value: 'ruth' } });
    // Two blanks rather than an empty string: the field has content but is blank once trimmed.
    fireEvent.change(screen.getByTestId('rs-dj-password'), { target: { value: '  ' } });
    fireEvent.click(screen.getByTestId('rs-dj-add'));
    expect(createStreamer).not.toHaveBeenCalled();
    expect(raised).toEqual([
      { title: 'Error', message: 'Please fill all fields', type: 'error', duration: 4000 },
    ]);
    // Also shows that the form stays open after the refusal, as the field is still found.
    expect(screen.getByTestId('rs-dj-password').getAttribute('type')).toBe('password');
  });

  it('refuses to save an emptied name or username, so no account loses its login', async () => {
    const { raised } = await drawPanel([account('3', 'Ruth Achieng', 'ruth')]);
    // The head is pressed first because the Edit button is drawn only in an open card.
    fireEvent.click(card().getByTestId('rs-dj-head'));
    fireEvent.click(card().getByTestId('rs-dj-edit'));
    fireEvent.change(card().getByTestId('rs-dj-edit-username'), { target: { value: ' ' } });
    fireEvent.click(card().getByTestId('rs-dj-save'));
    expect(updateStreamer).not.toHaveBeenCalled();
    expect(raised.at(-1)).toMatchObject({ title: 'Error', message: 'Please fill all fields' });

    // The result only lets the save succeed; the card takes its new names from what was typed.
    vi.mocked(updateStreamer).mockResolvedValue(account('3', 'Ruth A.', 'ruth_a'));
    fireEvent.change(card().getByTestId('rs-dj-edit-name'), { target: { value: 'Ruth A.' } });
    fireEvent.change(card().getByTestId('rs-dj-edit-username'), { target: { value: 'ruth_a' } });
    fireEvent.click(card().getByTestId('rs-dj-save'));
    await act(async () => undefined);
    // The id travels apart from the names, and no password is sent with an edit.
    expect(updateStreamer).toHaveBeenCalledWith('3', {
      displayName: 'Ruth A.',
      username: 'ruth_a',
    });
    expect(card().getByTestId('rs-dj-card-username').textContent).toBe('@ruth_a');
    // The initials follow the new name: "Ruth" and "A." give RA.
    expect(card().getByTestId('rs-dj-avatar').textContent).toBe('RA');
    expect(raised.at(-1)).toEqual({
      title: 'DJ Updated',
      message: "Ruth A.'s credentials saved",
      type: 'success',
      duration: 2000,
    });
  });

  it('keeps an account whose delete is refused, with the error', async () => {
    const { raised } = await drawPanel([account('3', 'Ruth Achieng', 'ruth')]);
    vi.mocked(deleteStreamer).mockRejectedValue(new Error('Failed to delete streamer'));
    fireEvent.click(card().getByTestId('rs-dj-head'));
    fireEvent.click(card().getByTestId('rs-dj-delete'));
    await act(async () => undefined);
    // The account leaves the list only after the delete resolves, so a rejection keeps the card.
    expect(screen.getAllByTestId('rs-dj-card')).toHaveLength(1);
    // Comparing the whole list proves that no "DJ Removed" toast came along with the error.
    expect(raised).toEqual([
      { title: 'Error', message: 'Failed to delete streamer', type: 'error', duration: 3000 },
    ]);
  });
});
