/*
 * Checks the toasts whose text depends on an argument, including the switch between a generation
 * that made slots and one that made none.
 */
import { describe, expect, it } from 'vitest';
import { broadcastGeneratedToast, playlistCreatedToast, videoFoundToast } from './schedule-toasts';

describe('schedule toasts', () => {
  // One slot still reads "1 scheduled slots", as the wording has no singular. Zero changes both
  // the message and the type, from success to info.
  it.each([
    { slots: 3, message: '3 scheduled slots created for today', type: 'success' },
    { slots: 1, message: '1 scheduled slots created for today', type: 'success' },
    { slots: 0, message: 'No active playlists scheduled for today', type: 'info' },
  ])('reports a generation of $slots slots', ({ slots, message, type }) => {
    expect(broadcastGeneratedToast(slots)).toEqual({
      title: 'Broadcast Generated',
      message,
      type,
      duration: 3500,
    });
  });

  it('quotes the playlist name and the found title', () => {
    expect(playlistCreatedToast('Midweek').message).toBe(
      '"Midweek" will play at the scheduled time',
    );
    expect(videoFoundToast('Sunday Service').message).toBe('"Sunday Service" added to playlist');
  });
});
