/*
 * Pins down the TV page's rules as tables of inputs and expected results: where playback opens,
 * which live video is shown, how playlists are built and reordered, and which texts appear. The
 * functions are called directly with plain values, without rendering or storage, so each row
 * stands alone and a new edge case is one more row.
 */
import { describe, expect, it } from 'vitest';
import type { LiveStatus } from '../service/records';
import { makeLiveStatus, makeVideo } from '../service/tv-records-test-data';
import {
  firstPlaylistVideos,
  keepWatching,
  formatDuration,
  liveVideoOf,
  moveEntry,
  startButtonText,
  startIndex,
  startSeek,
} from './tv-rules';
import { viewerName } from './viewer-name';

describe('startIndex', () => {
  // The device's index counts only when the stored one gives no usable place above 0, and only if
  // it is a whole number inside the playlist. With length 5, a local 4 is the last valid entry and
  // 5 falls back to 0; a stored 2 beats a local 3, and a stored -2 gives way to it.
  it.each([
    [0, 3, 5, 3],
    [0, 7, 5, 0],
    [0, 0, 5, 0],
    [0, 4, 5, 4],
    [0, 5, 5, 0],
    [2, 3, 5, 2],
    [0, -1, 5, 0],
    [0, 1.5, 5, 0],
    [9, 0, 5, 0],
    [-2, 3, 5, 3],
  ])('stored %i, local %i, length %i: %i', (stored, local, length, index) => {
    expect(startIndex(stored, local, length)).toBe(index);
  });
});

describe('startSeek', () => {
  // Positions of a fraction of a second count as none: 0.05 stored is passed over, and so is 0.1
  // on the device. The device's position is used only if it was saved for the entry being opened,
  // so 30.5 s saved at index 1 is not applied to index 2.
  it.each([
    ['a stored position', 754.2, { seek: 30, index: 2 }, 2, 754.2],
    ['0.05 s stored: the local one', 0.05, { seek: 30.5, index: 2 }, 2, 30.5],
    ['0.05 s stored, none local', 0.05, { seek: 0.1, index: 2 }, 2, undefined],
    ['a local position of another entry', 0, { seek: 30.5, index: 1 }, 2, undefined],
  ])('%s', (_name, stored, local, index, seek) => {
    expect(startSeek(stored, local, index)).toBe(seek);
  });
});

/**
 * A status that would be shown as live; each case overrides just the field it is about.
 */
const live = (over: Partial<LiveStatus>) =>
  makeLiveStatus({
    isLive: true,
    liveVideoId: 'Lv5Stream01',
    liveTitle: 'Easter Sunrise',
    startedBy: 'admin',
    ...over,
  });

describe('liveVideoOf', () => {
  it.each([
    ['live', live({}), { id: 'Lv5Stream01', title: 'Easter Sunrise' }],
    [
      'live without a title',
      live({ liveTitle: null }),
      { id: 'Lv5Stream01', title: 'Live Stream' },
    ],
    ['live without a video', live({ liveVideoId: null }), null],
    ['live with no video id', live({ liveVideoId: '../x' }), null],
    ['not live', live({ isLive: false }), null],
    ['no status', null, null],
  ])('%s', (_name, status, shown) => {
    const video = liveVideoOf(status);
    // `video &&` lets null through, so the cases without a video compare null with null.
    expect(video && { id: video.id, title: video.title }).toEqual(shown);
    // A live video has no stored record behind it, so the remaining fields are expected to be
    // empty or 0.
    if (video) expect([video.description, video.thumbnail, video.duration]).toEqual(['', '', 0]);
  });
});

describe('firstPlaylistVideos', () => {
  it('keeps the videos with a title and a video id', () => {
    // One video passes and the other two each break one condition: the second has no title, and
    // the third's id is too short for a YouTube video id.
    const videos = [
      makeVideo({ id: 'Cf7sQm2Lk9A', title: 'A' }),
      makeVideo({ id: 'Hx4pWn8Rt2B', title: '' }),
      makeVideo({ id: 'short', title: 'C' }),
    ];
    expect(firstPlaylistVideos(videos).map((v) => v.id)).toEqual(['Cf7sQm2Lk9A']);
  });
});

describe('formatDuration', () => {
  // Minutes are never turned into hours: 3725 s is 62 full minutes and 5 s, so "62:05". Fractions
  // are cut off, not rounded (61.9 gives "1:01"), and NaN reads as "0:00".
  it.each([
    [59, '0:59'],
    [3600, '60:00'],
    [3725, '62:05'],
    [0, '0:00'],
    [61.9, '1:01'],
    [Number.NaN, '0:00'],
  ])('%d s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('startButtonText', () => {
  // The label and the tooltip differ for the next video's countdown ("Next in" against "Starting
  // in") but are the same while resuming.
  it.each([
    [null, null, 'Start TV', 'Skip to next video'],
    [5, null, 'Resuming in 5s', 'Resuming in 5s'],
    [null, 20, 'Next in 20s', 'Starting in 20s'],
  ])('resume %s, next %s', (resume, next, label, title) => {
    expect(startButtonText(resume, next)).toEqual({ label, title });
  });
});

describe('moveEntry', () => {
  // The current index must follow its entry, not its number. In the third case c is current at 2;
  // moving d from 3 to 0 pushes c to 3, and the index goes with it.
  it.each([
    ['down past the current one', ['a', 'b', 'c'], 1, 0, 1, ['b', 'a', 'c'], 0],
    ['the current one up', ['a', 'b', 'c'], 2, 2, 1, ['a', 'c', 'b'], 1],
    ['another one before the current', ['a', 'b', 'c', 'd'], 2, 3, 0, ['d', 'a', 'b', 'c'], 3],
    ['after the current one', ['a', 'b', 'c'], 0, 1, 2, ['a', 'c', 'b'], 0],
  ])('%s', (_name, playlist, current, from, to, moved, index) => {
    expect(moveEntry(playlist, current, from, to)).toEqual({
      playlist: moved,
      currentIndex: index,
    });
  });

  // Null means there is nothing to save: the entry stays where it is, or one end of the move lies
  // outside the three entries, as -1 and 3 do.
  it.each([
    [0, 0],
    [-1, 0],
    [0, 3],
  ])('no move from %i to %i', (from, to) => {
    expect(moveEntry(['a', 'b', 'c'], 0, from, to)).toBeNull();
  });
});

describe('viewerName', () => {
  // A display name of blanks counts as none; the part of the email before the @ comes next, then
  // "Guest".
  it.each([
    [{ displayName: 'Ruth Miller', email: 'ruth@x.test' }, 'Ruth Miller'],
    [{ displayName: '  ', email: 'ruth.m@x.test' }, 'ruth.m'],
    [{ displayName: null, email: null }, 'Guest'],
    [null, 'Guest'],
  ])('%j', (user, name) => {
    expect(viewerName(user)).toBe(name);
  });
});

describe('keepWatching', () => {
  // The watched video decides the index: with c watched and index 0 read back, the result is 2. If
  // that video is no longer listed, or nothing is watched, the index read back stays.
  it.each([
    ['on the same video', ['a', 'b'], 1, 'b', 1],
    ['the read-back index points elsewhere', ['a', 'b', 'c'], 0, 'c', 2],
    ['the video left the playlist', ['a', 'c'], 1, 'b', 1],
    ['nothing watched', ['a'], 0, null, 0],
  ])('%s', (_name, playlist, index, watching, kept) => {
    expect(keepWatching({ playlist, currentIndex: index }, watching).currentIndex).toBe(kept);
  });
});
