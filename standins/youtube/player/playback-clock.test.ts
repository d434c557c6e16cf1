// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PlaybackClock, PlayerState } from './playback-clock';

const { UNSTARTED, ENDED, PLAYING, PAUSED, BUFFERING, CUED } = PlayerState;

/**
 * Builds a clock whose time moves only when the test says so. `advance` takes seconds while the
 * clock reads milliseconds, so `advance(12.5)` adds 12,500 to `now`. Each call has its own `now`,
 * so tests share no time.
 */
function clockOf(duration = 1800) {
  let now = 1_000_000;
  const clock = new PlaybackClock(duration, () => now);
  return {
    clock,
    advance(seconds: number) {
      now += seconds * 1000;
    },
  };
}

describe('PlaybackClock', () => {
  it('starts unstarted at 0, then cued', () => {
    const { clock } = clockOf();
    expect([clock.state, clock.position()]).toEqual([UNSTARTED, 0]);
    expect(clock.cue()).toEqual([CUED]);
    expect(clock.msUntilEnd()).toBeNull();
  });

  it('announces unstarted and buffering on the first start only', () => {
    const { clock } = clockOf();
    clock.cue();
    expect(clock.play()).toEqual([UNSTARTED, BUFFERING, PLAYING]);
    // Playing while already playing changes nothing and announces nothing; the second `pause`
    // below is silent for the same reason.
    expect(clock.play()).toEqual([]);
    expect(clock.pause()).toEqual([PAUSED]);
    expect(clock.pause()).toEqual([]);
    expect(clock.play()).toEqual([BUFFERING, PLAYING]);
    // `stop` goes back to cued but keeps the mark that the video has once started, so the next
    // `play` leaves out UNSTARTED.
    expect(clock.stop()).toEqual([CUED]);
    expect(clock.play()).toEqual([BUFFERING, PLAYING]);
  });

  it('moves only while playing, at the playback rate', () => {
    const { clock, advance } = clockOf();
    clock.cue();
    advance(5);
    expect(clock.position()).toBe(0);
    clock.play();
    advance(12.5);
    expect(clock.position()).toBe(12.5);
    clock.pause();
    advance(30);
    expect(clock.position()).toBe(12.5);
    clock.play();
    expect(clock.setRate(2)).toBe(2);
    advance(10);
    // 12.5 s plus 10 s at double speed is 32.5 s. The remaining 1767.5 s then take half as long in
    // real time: 883,750 ms.
    expect(clock.position()).toBe(32.5);
    expect(clock.msUntilEnd()).toBe(((1800 - 32.5) / 2) * 1000);
  });

  it.each<[string, number, number]>([
    ['a listed rate', 1.5, 1.5],
    ['between two rates, the lower', 1.6, 1.5],
    ['below the lowest, the lowest', 0.1, 0.25],
    ['above the highest, the highest', 16, 2],
    ['not a number, unchanged', Number.NaN, 1],
  ])('setRate with %s', (_, asked, applied) => {
    const { clock } = clockOf();
    expect(clock.setRate(asked)).toBe(applied);
    expect(clock.rate).toBe(applied);
  });

  // Each row gives a step run after `cue`, the seek target, the states announced and the state
  // left behind. The paused rows use a comma expression to play and then pause.
  it.each<[string, (c: PlaybackClock) => void, number, number[], number]>([
    ['while playing: buffers and plays on', (c) => c.play(), 600, [BUFFERING, PLAYING], PLAYING],
    ['while paused: stays paused', (c) => (c.play(), c.pause()), 600, [PAUSED], PAUSED],
    ['while cued: plays from there', () => {}, 95.2, [UNSTARTED, BUFFERING, PLAYING], PLAYING],
    ['below 0: to the start', (c) => c.play(), -4, [BUFFERING, PLAYING], PLAYING],
    ['not a number: to the start', (c) => c.play(), Number.NaN, [BUFFERING, PLAYING], PLAYING],
    ['to the end: ends', (c) => c.play(), 1800, [ENDED], ENDED],
    ['past the end while paused: ends', (c) => (c.play(), c.pause()), 9999, [ENDED], ENDED],
  ])('seek %s', (_, prepare, to, announced, state) => {
    const { clock } = clockOf();
    clock.cue();
    prepare(clock);
    expect(clock.seek(to)).toEqual(announced);
    expect(clock.state).toBe(state);
    // Repeats the clamping on the expected side: -4 and NaN give 0, 9999 gives 1800.
    expect(clock.position()).toBe(Math.min(1800, Math.max(0, Number.isNaN(to) ? 0 : to)));
  });

  it('ends at the duration and starts over on the next play', () => {
    const { clock, advance } = clockOf(1800);
    clock.cue();
    // Seeking from cued starts the clock, so the time added below counts: 1794 s is short of the
    // end, and 1801 s is held at 1800.
    clock.seek(1790);
    advance(4);
    expect(clock.settle()).toEqual([]);
    advance(7);
    expect(clock.position()).toBe(1800);
    expect(clock.settle()).toEqual([ENDED]);
    expect(clock.settle()).toEqual([]);
    expect(clock.msUntilEnd()).toBeNull();
    expect(clock.play()).toEqual([BUFFERING, PLAYING]);
    expect(clock.position()).toBe(0);
  });

  it('reports a passed end before what was asked', () => {
    const { clock, advance } = clockOf(1800);
    clock.cue();
    clock.seek(1799);
    advance(2);
    // The clock passed 1800 s unnoticed, so `pause` first records the end and then finds nothing
    // playing to pause.
    expect(clock.pause()).toEqual([ENDED]);
    expect(clock.seek(100)).toEqual([BUFFERING, PLAYING]);
    advance(2000);
    // One call both reports the missed end and starts over from 0, so the list holds ENDED
    // followed by the states of a new start.
    expect(clock.play()).toEqual([ENDED, BUFFERING, PLAYING]);
    expect(clock.position()).toBe(0);
  });
});
