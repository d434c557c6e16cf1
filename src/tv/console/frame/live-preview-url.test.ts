/*
 * Checks when the console has a live stream to embed and the exact player address it then uses.
 */
import { describe, expect, it } from 'vitest';
import type { LiveStatus } from '../../service/records';
import { makeLiveStatus } from '../../service/tv-records-test-data';
import { livePreviewUrl } from './live-preview-url';

/**
 * Builds a status that is live with a valid video; the given fields are spread last, so each case
 * changes just the one it is about.
 */
const status = (fields: Partial<LiveStatus>) =>
  makeLiveStatus({
    isLive: true,
    liveVideoId: 'Cf7sQm2Lk9A',
    liveTitle: 'Sunday',
    startedBy: 'uid-1',
    ...fields,
  });

describe('livePreviewUrl', () => {
  it('embeds a live video muted, with controls and without related videos', () => {
    expect(livePreviewUrl(status({}))).toBe(
      'https://www.youtube.com/embed/Cf7sQm2Lk9A?autoplay=1&mute=1&controls=1&rel=0',
    );
  });

  // Being live is not enough: the stored id must also be a valid video id. The working one has 11
  // characters, and one more is already refused.
  it.each([
    { why: 'no status', value: null },
    { why: 'not live', value: status({ isLive: false }) },
    { why: 'no video', value: status({ liveVideoId: null }) },
    { why: 'a stored id that is no video id', value: status({ liveVideoId: '../../evil?x=1' }) },
    { why: 'an id of 12 characters', value: status({ liveVideoId: 'Cf7sQm2Lk9AB' }) },
  ])('shows nothing for $why', ({ value }) => {
    expect(livePreviewUrl(value)).toBeNull();
  });
});
