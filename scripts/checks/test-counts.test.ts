/*
 * Feeds hand-made report objects to the two counters, without running a test tool or reading a
 * file. Each row holds a case name, the report, the exit code, and the expected passed and failed
 * counts.
 */
import { describe, expect, it } from 'vitest';
import { countPlaywrightReport, countVitestReport } from './test-counts';

describe('countVitestReport', () => {
  it.each([
    ['a green run', { numPassedTests: 12, numFailedTests: 0, testResults: [] }, 0, 12, 0],
    ['failed tests', { numPassedTests: 10, numFailedTests: 2, testResults: [] }, 1, 10, 2],
    [
      'a file that did not load',
      {
        numPassedTests: 5,
        numFailedTests: 0,
        testResults: [{ status: 'failed', assertionResults: [] }],
      },
      1,
      5,
      1,
    ],
    ['a failed run with all tests green', { numPassedTests: 3, numFailedTests: 0 }, 1, 3, 1],
    ['no report at all', null, 1, 0, 1],
    ['no report even with exit 0', null, 0, 0, 1],
  ])('counts %s', (_case, report, exitCode, passed, failed) => {
    // The file that did not load gives 0 failed tests plus 1 broken file; exit code 1 adds no
    // second failure, since it only raises a count of zero.
    expect(countVitestReport(report, exitCode)).toEqual({ passed, failed });
  });
});

describe('countPlaywrightReport', () => {
  it.each([
    ['a green run', { stats: { expected: 40, unexpected: 0, flaky: 0 }, errors: [] }, 0, 40, 0],
    ['a flaky test as passed', { stats: { expected: 39, unexpected: 0, flaky: 1 } }, 0, 40, 0],
    ['failed tests', { stats: { expected: 30, unexpected: 3, flaky: 0 } }, 1, 30, 3],
    [
      'a broken global setup',
      { stats: { expected: 0, unexpected: 0, flaky: 0 }, errors: [{ message: 'x' }] },
      1,
      0,
      1,
    ],
    ['no report', null, 1, 0, 1],
  ])('counts %s', (_case, report, exitCode, passed, failed) => {
    // A flaky test passed on a retry, so 39 expected and 1 flaky make 40 passed.
    expect(countPlaywrightReport(report, exitCode)).toEqual({ passed, failed });
  });
});
