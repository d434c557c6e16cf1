/*
 * Checks the two pure rules for playback: which time events are reported to the page, and where a
 * new player starts. The first is run over whole series, since each decision depends on the last
 * report.
 */
import { describe, expect, it } from 'vitest';
import { NO_REPORT_YET, positionToReport, startSeek } from './playback-rules';

/** Runs a series of time events through the thinning and gives what reaches the page. */
function reported(positions: unknown[]): number[] {
  let last = NO_REPORT_YET;
  const out: number[] = [];
  for (const position of positions) {
    const report = positionToReport(last, position);
    if (report === null) continue;
    // Moves only on a report, so small steps add up: after 0, both 0.2 and 0.49 are dropped, and
    // 0.5 passes.
    last = report;
    out.push(report);
  }
  return out;
}

describe('position reports', () => {
  // In the third row 20.9 is only 0.4 from 20.5 and is dropped, while 21 is exactly 0.5 away and
  // passes.
  it.each([
    ['10.0, 10.3, 10.6 pass 10.0 and 10.6', [10.0, 10.3, 10.6], [10.0, 10.6]],
    ['the first event always reports, even at 0', [0, 0.2, 0.49, 0.5], [0, 0.5]],
    ['exactly half a second passes', [20, 20.5, 20.9, 21], [20, 20.5, 21]],
    ['a jump back is a change too', [300, 12, 12.2], [300, 12]],
    ['positions that are no number are skipped', [Number.NaN, undefined, '5', null, 5], [5]],
    ['infinity is no position', [Number.POSITIVE_INFINITY, 1], [1]],
  ])('%s', (_case, positions, expected) => {
    expect(reported(positions)).toEqual(expected);
  });
});

describe('start position', () => {
  // The limit itself is excluded: 0.1 gives null, 0.11 is kept.
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    [0.05, null],
    [0.1, null],
    [0.11, 0.11],
    [754.2, 754.2],
    [Number.NaN, null],
  ])('initial seek %s starts at %s', (initialSeek, expected) => {
    expect(startSeek(initialSeek)).toBe(expected);
  });
});
