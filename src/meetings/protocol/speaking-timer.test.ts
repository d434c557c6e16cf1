/*
 * Checks the speaking timer's pure functions: the messages the host sends, the display they lead
 * to, and the tone, bar and digits drawn from it. Messages count in milliseconds and displays in
 * whole seconds, so the tables cross between the two units.
 */
import { describe, expect, it } from 'vitest';
import {
  applyTimerMessage,
  extendDisplay,
  formatTimerDigits,
  startDisplay,
  tickDisplay,
  timerEnd,
  timerExtend,
  timerFill,
  timerStart,
  timerTone,
  type SpeakingDisplay,
} from './speaking-timer';

/**
 * With one argument the limit equals the remaining time, as in a turn that has just started.
 */
const display = (remaining: number, limit = remaining): SpeakingDisplay => ({ remaining, limit });

describe('the host messages', () => {
  it('start a 180 s turn, add 60 s, end it', () => {
    expect(timerStart('u2')).toEqual({ type: 'timer-start', identity: 'u2', duration: 180000 });
    expect(timerExtend()).toEqual({ type: 'timer-extend', additional: 60000 });
    expect(timerEnd()).toEqual({ type: 'timer-end' });
    expect(JSON.stringify(timerStart('u2'))).toBe(
      '{"type":"timer-start","identity":"u2","duration":180000}',
    );
  });
});

describe('the display', () => {
  // 90500 ms is floored to 90 s. 400 ms is floored to 0, and a 0 falls back to 180 s just as a
  // missing duration does.
  it.each([
    [180000, display(180)],
    [90500, display(90)],
    [undefined, display(180)],
    [0, display(180)],
    [400, display(180)],
  ])('starts a turn of %s ms as %j', (duration, expected) => {
    expect(startDisplay(duration)).toEqual(expected);
  });

  // Both numbers grow, 180 + 30 = 210 for the time left and the limit, so a full bar stays full.
  it.each([
    [60000, display(240, 240)],
    [undefined, display(240, 240)],
    [30000, display(210, 210)],
  ])('grows by %s ms', (additional, expected) => {
    expect(extendDisplay(display(180), additional)).toEqual(expected);
  });

  // A tick does not yield a display of 0 s: from 1 s it returns null, so a countdown's last digits
  // are 00:01.
  it.each([
    [display(180), display(179, 180)],
    [display(2, 180), display(1, 180)],
    [display(1, 180), null],
    [display(0, 180), null],
  ])('ticks %j to %j', (before, after) => {
    expect(tickDisplay(before)).toEqual(after);
  });

  // `me` is the page's own identity, so a start for `u2` leaves the display as it was, whether one
  // is showing or not.
  it.each([
    ['a start for this page', null, timerStart('me'), display(180)],
    ['a second start, replacing the first', display(12, 180), timerStart('me'), display(180)],
    ['a start for another, changing nothing', display(12, 180), timerStart('u2'), display(12, 180)],
    ['a start for another, showing nothing', null, timerStart('u2'), null],
    ['an extension', display(180), timerExtend(), display(240)],
    ['an extension without a display', null, timerExtend(), null],
    ['an end', display(12, 180), timerEnd(), null],
    ['an end without a display', null, timerEnd(), null],
  ] as const)('follows %s', (_case, before, message, after) => {
    expect(applyTimerMessage(before, message, 'me')).toEqual(after);
  });

  // The rows sit on both sides of the two thresholds, which belong to the more urgent tone: 60 is
  // already `closing` and 30 already `ending`.
  it.each([
    [180, 'running'],
    [61, 'running'],
    [60, 'closing'],
    [31, 'closing'],
    [30, 'ending'],
    [0, 'ending'],
  ])('colours %i s left as %s', (remaining, tone) => {
    expect(timerTone(remaining)).toBe(tone);
  });

  // A limit of 0 gives an empty bar instead of the NaN of 0 / 0.
  it.each([
    [display(180), 1],
    [display(90, 180), 0.5],
    [display(300, 300), 1],
    [display(0, 0), 0],
  ])('fills the bar of %j to %s', (shown, fill) => {
    expect(timerFill(shown)).toBe(fill);
  });

  it.each([
    [180, '03:00'],
    [61, '01:01'],
    [30, '00:30'],
    [0, '00:00'],
    [300, '05:00'],
  ])('writes %i s as %s', (seconds, digits) => {
    expect(formatTimerDigits(seconds)).toBe(digits);
  });
});
