/*
 * Follows raw Firestore data through the record reader to what the live page uses: whether a
 * stream is on, the playable id, the note id and the title.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentData } from 'firebase/firestore';
import { isStreamLive } from '../live-status/live-status-rules';
import { toLiveStatus } from '../service/record-readers';
import { liveNoteId, NOT_LIVE, playableVideoId, streamTitle } from './live-stream';

// The flag as the live page holds it: an absent document reads as not live.
const liveStatusOf = (data: DocumentData | undefined) => toLiveStatus(data) ?? NOT_LIVE;

const ID = 'Cf7sQm2Lk9A';

describe('the live flag on the live page', () => {
  // The last row separates two questions: a non-empty but malformed id still counts as live, yet
  // it gives no playable video, so the note falls back to "live". An empty or absent id is not
  // live at all, and the text 'true' does not count as the flag.
  it.each([
    ['live with a video', { isLive: true, liveVideoId: ID }, true, ID, ID],
    ['live with an empty id', { isLive: true, liveVideoId: '' }, false, null, 'live'],
    ['live without an id', { isLive: true }, false, null, 'live'],
    ['not live with an id', { isLive: false, liveVideoId: ID }, false, null, 'live'],
    ['isLive as text', { isLive: 'true', liveVideoId: ID }, false, null, 'live'],
    [
      'live with an id that is no video id',
      { isLive: true, liveVideoId: 'x"><b>' },
      true,
      null,
      'live',
    ],
  ])('%s', (_name, data, live, playable, noteId) => {
    const status = liveStatusOf(data);
    expect(isStreamLive(status)).toBe(live);
    expect(playableVideoId(status)).toBe(playable);
    expect(liveNoteId(status)).toBe(noteId);
  });

  // An empty title falls back just like an absent one, so the page does not show a blank heading.
  it.each([
    [{ isLive: true, liveVideoId: ID, liveTitle: 'Sunday Live' }, 'Sunday Live'],
    [{ isLive: true, liveVideoId: ID, liveTitle: '' }, 'Live Stream'],
    [{ isLive: true, liveVideoId: ID }, 'Live Stream'],
  ])('titles %j as %s', (data, title) => {
    expect(streamTitle(liveStatusOf(data))).toBe(title);
  });
});
