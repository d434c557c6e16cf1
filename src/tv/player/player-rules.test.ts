/*
 * Checks the app-wide player's state changes as pure functions, without React or a page. Each test
 * builds a state, applies one or more changes and compares the whole result, so that a field
 * changed by accident shows up too. Three values interact: the last reported position decides
 * whether `play` rebuilds, supplies the start position when the target changes, and is remembered
 * as applied so that it is not used twice. Changes without effect must return the same object.
 */
import { describe, expect, it } from 'vitest';
import {
  applyHide,
  applyPlay,
  applyRegisterTarget,
  applyTimeReport,
  initialPlayerState,
  type PlayerState,
} from './player-rules';

/**
 * The rules only compare targets by identity, so a plain object can take the place of a page
 * element.
 */
type Box = { name: string };
const pageA: Box = { name: 'page A' };
const pageB: Box = { name: 'page B' };

function state(fields: Partial<PlayerState<Box>>): PlayerState<Box> {
  return { ...initialPlayerState<Box>(), ...fields };
}

/** Video "a" showing in page A, last reported at `position`, after `remountCount` builds. */
const playingA = (position: number | null, remountCount = 1) =>
  state({
    currentVideoId: 'a',
    visible: true,
    target: pageA,
    remountCount,
    lastReportedPosition: position,
  });

describe('play', () => {
  // After the starting state come the video id and seek, then the expected build count, start
  // position and last position. From 30.4, a seek to 30 is 0.4 away and keeps the count at 1,
  // while 32 is 1.6 away and raises it to 2. A distance of exactly 1 does not rebuild, nor does a
  // seek with no reported position to compare it with.
  it.each([
    ['same video, seek within 1 s of the position', playingA(30.4), 'a', 30, 1, 30, 30],
    ['same video, seek 1.6 s away', playingA(30.4), 'a', 32, 2, 32, 32],
    ['same video, seek exactly 1 s away', playingA(31), 'a', 30, 1, 30, 30],
    ['another video at 0', playingA(30.4), 'b', 0, 2, 0, 0],
    ['another video without a seek', playingA(30.4), 'b', undefined, 2, null, 30.4],
    ['same video without a seek', playingA(30.4), 'a', undefined, 1, null, 30.4],
    ['same video, seek but nothing reported yet', playingA(null), 'a', 500, 1, 500, 500],
    ['same video, seek that is no number', playingA(30.4), 'a', Number.NaN, 1, null, 30.4],
    ['first video ever', initialPlayerState<Box>(), 'a', 12, 1, 12, 12],
  ] as const)(
    '%s',
    (_case, before, videoId, seek, remountCount, initialSeek, lastReportedPosition) => {
      const after = applyPlay(before, videoId, seek);
      // Spreading `before` also checks that the target and `lastRetargetSeek` stay untouched.
      expect(after).toEqual({
        ...before,
        currentVideoId: videoId,
        visible: true,
        remountCount,
        initialSeek,
        lastReportedPosition,
      });
    },
  );

  // Hiding keeps the video id, so playing it again counts as the same video and only makes it
  // visible.
  it('shows a hidden player again, keeping the count for the same video without a seek', () => {
    const hidden = applyHide(playingA(80));
    expect(hidden).toMatchObject({ visible: false, currentVideoId: 'a' });
    expect(applyPlay(hidden, 'a')).toMatchObject({
      visible: true,
      remountCount: 1,
      initialSeek: null,
    });
  });
});

describe('registerTarget', () => {
  // The position is applied only with an element, a current video and a reported position that
  // differs from the last one applied. The third row has 95.2 in both fields, so its initial seek
  // stays at 3.
  it.each([
    [
      'a second page while a video plays at 95.2 s starts there at 95.2 s',
      playingA(95.2),
      pageB,
      { target: pageB, initialSeek: 95.2, lastRetargetSeek: 95.2 },
    ],
    [
      'a page without a reported position keeps the initial seek',
      state({ currentVideoId: 'a', target: pageA, initialSeek: 4 }),
      pageB,
      { target: pageB, initialSeek: 4, lastRetargetSeek: null },
    ],
    [
      'the position applied at the last change of target is not applied again',
      { ...playingA(95.2), initialSeek: 3, lastRetargetSeek: 95.2 },
      pageB,
      { target: pageB, initialSeek: 3, lastRetargetSeek: 95.2 },
    ],
    [
      'no current video: the element only becomes the target',
      state({ lastReportedPosition: 40 }),
      pageB,
      { target: pageB, initialSeek: null, lastRetargetSeek: null },
    ],
    [
      'null takes the player away and applies no position',
      playingA(95.2),
      null,
      { target: null, initialSeek: null, lastRetargetSeek: null },
    ],
  ] as const)('%s', (_case, before, element, expected) => {
    // Fields not named in a row must be unchanged, including `remountCount`: a change of target
    // does not raise it.
    expect(applyRegisterTarget(before, element)).toEqual({ ...before, ...expected });
  });

  it('registering the same element again changes nothing', () => {
    const before = playingA(95.2);
    expect(applyRegisterTarget(before, pageA)).toBe(before);
    const empty = initialPlayerState<Box>();
    // Null is compared like an element: with no target set, registering null is no change.
    expect(applyRegisterTarget(empty, null)).toBe(empty);
  });

  it('leaving for no page and coming back resumes at the position reported meanwhile', () => {
    // Leaving keeps the reported 95.2 and does not mark it as applied, so page B can still start
    // there.
    let s = applyRegisterTarget(playingA(95.2), null);
    s = applyRegisterTarget(s, pageB);
    expect(s).toMatchObject({ target: pageB, initialSeek: 95.2 });
    // 120.5 differs from the 95.2 applied for page B, so the return to page A applies it.
    s = applyTimeReport(s, 120.5);
    s = applyRegisterTarget(s, pageA);
    expect(s).toMatchObject({ target: pageA, initialSeek: 120.5, lastRetargetSeek: 120.5 });
  });
});

describe('hide and time reports', () => {
  it('hide keeps the video and the position', () => {
    const before = playingA(61);
    expect(applyHide(before)).toEqual({ ...before, visible: false });
    const hidden = applyHide(before);
    // Hiding twice returns the same object, so a repeated call is no state change.
    expect(applyHide(hidden)).toBe(hidden);
  });

  it('a report becomes the last reported position and nothing else', () => {
    const before = playingA(10);
    expect(applyTimeReport(before, 10.6)).toEqual({ ...before, lastReportedPosition: 10.6 });
    // Reporting the position already stored returns the state itself rather than a copy.
    expect(applyTimeReport(before, 10)).toBe(before);
  });
});
