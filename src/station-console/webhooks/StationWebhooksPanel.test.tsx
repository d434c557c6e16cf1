/*
 * Draws the whole webhooks panel over a mocked radio client, so the panel, its form, its cards,
 * the actions hook and the rules run together. Each case first sets the client's replies, then
 * clicks through test ids and checks the calls sent, the toasts recorded and what the cards show.
 * Replies are promises, so a case lets them settle inside act before it looks at the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StationWebhook } from '../../radio/client/records';
import {
  createWebhook,
  deleteWebhook,
  getWebhooks,
  toggleWebhook,
} from '../../radio/client/webhooks';
import { recordingToast } from '../test-toasts';
import { StationWebhooksPanel } from './StationWebhooksPanel';

// Replaces each client function the panel's hook imports, so a case decides every reply and no
// request leaves the test.
vi.mock('../../radio/client/webhooks', () => ({
  getWebhooks: vi.fn(),
  createWebhook: vi.fn(),
  testWebhook: vi.fn(),
  toggleWebhook: vi.fn(),
  deleteWebhook: vi.fn(),
}));

/**
 * A stored webhook with one event from the table and one outside it, so that both ways of
 * labelling an event show up on the same card.
 */
const hook = (fields: Partial<StationWebhook> = {}): StationWebhook => ({
  id: '4',
  url: 'https://hooks.example/radio',
  events: ['song_changed', 'podcast_published'],
  enabled: true,
  secret: '',
  ...fields,
});

/**
 * Looks the card up afresh on every call, and fails unless exactly one card is drawn.
 */
const card = () => within(screen.getByTestId('rs-wh-card'));

/**
 * The list reply must be set before the render, because the panel reads it once on mount and would
 * not ask again.
 */
async function drawPanel(list: StationWebhook[]) {
  vi.mocked(getWebhooks).mockResolvedValue(list);
  const toasts = recordingToast();
  render(<StationWebhooksPanel showToast={toasts.showToast} />);
  // An empty async act lets the resolved list reach state, so the cards are there when the caller
  // goes on.
  await act(async () => undefined);
  return toasts;
}

beforeEach(() => {
  // Call counts would otherwise carry over and upset the checks that a creation was sent once or
  // not at all.
  vi.clearAllMocks();
});

describe('the form', () => {
  it('sends nothing for an address that is not absolute http(s), nor without an event', async () => {
    const { raised } = await drawPanel([]);
    fireEvent.click(screen.getByTestId('rs-wh-toggle-form'));
    // No event is ticked in either attempt. The address is checked first, so the first click
    // raises the address message and only the second, with a valid address, reaches the event
    // message.
    fireEvent.change(screen.getByTestId('rs-wh-address'), { target: { value: 'ftp://x' } });
    fireEvent.click(screen.getByTestId('rs-wh-create'));
    fireEvent.change(screen.getByTestId('rs-wh-address'), {
      target: { value: 'https://hooks.example/a' },
    });
    fireEvent.click(screen.getByTestId('rs-wh-create'));
    expect(createWebhook).not.toHaveBeenCalled();
    expect(raised.map((t) => t.message)).toEqual([
      'Please enter an endpoint URL',
      'Select at least one event',
    ]);
  });

  it('sends the events in tick order and the typed secret', async () => {
    await drawPanel([]);
    vi.mocked(createWebhook).mockResolvedValue(hook({ id: '9', secret: 's3' }));
    fireEvent.click(screen.getByTestId('rs-wh-toggle-form'));
    fireEvent.change(screen.getByTestId('rs-wh-address'), {
      target: { value: 'https://hooks.example/a' },
    });
    // The second song_changed click unticks it: three are ticked, then the middle one leaves, so
    // station_offline and dj_connected remain in that order.
    for (const id of ['station_offline', 'song_changed', 'dj_connected', 'song_changed']) {
      fireEvent.click(screen.getByTestId(`rs-wh-event-${id}`));
    }
    fireEvent.change(screen.getByTestId('rs-wh-secret'), { target: { value: 's3' } });
    fireEvent.click(screen.getByTestId('rs-wh-create'));
    // This click lands while the first creation is still unanswered, and it must not send a second
    // one.
    fireEvent.click(screen.getByTestId('rs-wh-create'));
    await act(async () => undefined);
    expect(createWebhook).toHaveBeenCalledTimes(1);
    expect(createWebhook).toHaveBeenCalledWith({
      url: 'https://hooks.example/a',
      events: ['station_offline', 'dj_connected'],
      secret: 's3',
    });
    // The new card starts closed, and the secret line is drawn only in an open card.
    fireEvent.click(card().getByTestId('rs-wh-head'));
    expect(card().getByTestId('rs-wh-secret-mask').textContent).toBe('Secret: ••••••••');
    expect(card().queryByText('s3')).toBeNull();
  });
});

describe('a card', () => {
  it('shows an unknown event by its id, and no secret line without a secret', async () => {
    await drawPanel([hook()]);
    expect(
      card()
        .getAllByTestId('rs-wh-tag')
        .map((t) => t.textContent),
    ).toEqual(['Song Changed', 'podcast_published']);
    fireEvent.click(card().getByTestId('rs-wh-head'));
    expect(card().queryByTestId('rs-wh-secret-mask')).toBeNull();
    // The chips come from the event table, so podcast_published has a tag above but no chip here.
    const on = card()
      .getAllByTestId('rs-wh-chip')
      .filter((chip) => chip.dataset.on === 'true')
      .map((chip) => chip.textContent);
    expect(on).toEqual(['Song Changed']);
  });

  it('takes the switched state from the reply, and keeps a card whose delete is refused', async () => {
    const { raised } = await drawPanel([hook()]);
    // The card is already enabled and the reply says enabled again. Flipping the state locally
    // would show Disabled, so an Active badge proves the reply was used.
    vi.mocked(toggleWebhook).mockResolvedValue(hook({ enabled: true }));
    fireEvent.click(card().getByTestId('rs-wh-head'));
    fireEvent.click(card().getByTestId('rs-wh-switch'));
    await act(async () => undefined);
    expect(card().getByTestId('rs-wh-badge').textContent).toBe('Active');
    expect(raised.at(-1)).toEqual({
      title: 'Webhook Enabled',
      message: 'Endpoint activated',
      type: 'info',
      duration: 2000,
    });

    // A refusal arrives as a resolved false, not as a rejected promise.
    vi.mocked(deleteWebhook).mockResolvedValue(false);
    fireEvent.click(card().getByTestId('rs-wh-delete'));
    await act(async () => undefined);
    expect(screen.getAllByTestId('rs-wh-card')).toHaveLength(1);
    expect(raised.at(-1)).toMatchObject({ title: 'Error', message: 'Failed to delete webhook' });
  });
});
