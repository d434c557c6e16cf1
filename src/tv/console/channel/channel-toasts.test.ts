/*
 * Checks the toasts that announce the outcome of a channel sync, comparing each whole object so
 * that title, type and duration are pinned along with the message.
 */
import { describe, expect, it } from 'vitest';
import { syncCompleteToast, syncFailedToast } from './channel-toasts';

describe('channel toasts', () => {
  it('reports a sync with the number of videos and the channel title', () => {
    // The cast allows a partial reply: the message reads only the channel's title and the length
    // of the video list.
    const reply = {
      channel: { channelId: 'UC1', title: 'Cedarfold Church' },
      videos: [{ id: 'Cf7sQm2Lk9A' }, { id: 'Hx4pWn8Rt2B' }],
    } as unknown as Parameters<typeof syncCompleteToast>[0];
    expect(syncCompleteToast(reply)).toEqual({
      title: 'Sync Complete',
      message: '2 videos synced from "Cedarfold Church"',
      type: 'success',
      duration: 4000,
    });
  });

  // Only an Error with a non-blank message supplies its own text. Thrown text, undefined and an
  // empty message get the general one.
  it.each([
    { error: new Error('Channel not found'), message: 'Channel not found' },
    { error: new TypeError('Failed to fetch'), message: 'Failed to fetch' },
    { error: new Error(''), message: 'Could not sync channel' },
    { error: 'text thrown', message: 'Could not sync channel' },
    { error: undefined, message: 'Could not sync channel' },
  ])('reports a failure as "$message"', ({ error, message }) => {
    expect(syncFailedToast(error)).toEqual({
      title: 'Sync Failed',
      message,
      type: 'error',
      duration: 4000,
    });
  });
});
