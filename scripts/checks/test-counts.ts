// Counts of passed and failed tests from the JSON reports of Vitest and Playwright. A run that
// failed without a failed test (it could not start, a file did not load, the global setup broke)
// counts as one failure, so a broken run never reads as green.
import { existsSync, readFileSync } from 'node:fs';

export interface Count {
  passed: number;
  failed: number;
}

function readJson(file: string): unknown {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function atLeastOneFailure(count: Count, exitCode: number): Count {
  return exitCode !== 0 && count.failed === 0 ? { ...count, failed: 1 } : count;
}

interface VitestReport {
  numPassedTests?: number;
  numFailedTests?: number;
  testResults?: { status?: string; assertionResults?: { status?: string }[] }[];
}

export function countVitestReport(report: unknown, exitCode: number): Count {
  if (typeof report !== 'object' || report === null) return { passed: 0, failed: 1 };
  const r = report as VitestReport;
  const brokenFiles = (r.testResults ?? []).filter(
    (file) =>
      file.status === 'failed' && !(file.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length;
  const count = { passed: num(r.numPassedTests), failed: num(r.numFailedTests) + brokenFiles };
  return atLeastOneFailure(count, exitCode);
}

interface PlaywrightReport {
  stats?: { expected?: number; unexpected?: number; flaky?: number };
  errors?: unknown[];
}

export function countPlaywrightReport(report: unknown, exitCode: number): Count {
  if (typeof report !== 'object' || report === null) return { passed: 0, failed: 1 };
  const r = report as PlaywrightReport;
  const count = {
    passed: num(r.stats?.expected) + num(r.stats?.flaky),
    failed: num(r.stats?.unexpected) + (r.errors?.length ?? 0),
  };
  return atLeastOneFailure(count, exitCode);
}

export const countVitest = (file: string, exitCode: number) =>
  countVitestReport(readJson(file), exitCode);

export const countPlaywright = (file: string, exitCode: number) =>
  countPlaywrightReport(readJson(file), exitCode);
