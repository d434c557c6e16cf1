// The figures of `npm run bench:pages`: what one Lighthouse report or one timed page load gives,
// their medians, and the README block that shows them beside the date of the run.

/** One page's Lighthouse figures: the performance score (0 to 100), its metrics, the bytes sent. */
export interface PageFigures {
  score: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  cls: number;
  transferBytes: number;
}

/** One timed load of the member TV: first text, the video title, both in ms from navigation. */
export interface TitleTiming {
  firstTextMs: number;
  titleMs: number;
}

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] as number;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] as number) + upper) / 2;
}

/** The median of each figure over the runs, taken figure by figure. */
export function medianOf<T extends object>(runs: T[]): T {
  const first = runs[0];
  if (!first) throw new Error('No runs to take the median of');
  const result: Record<string, number> = {};
  for (const key of Object.keys(first)) {
    result[key] = median(runs.map((run) => (run as Record<string, number>)[key] ?? Number.NaN));
  }
  return result as T;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function auditValue(audits: Record<string, unknown>, id: string): number {
  const value = record(audits[id]).numericValue;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error(`The Lighthouse report has no value for ${id}`);
  }
  return value;
}

/** The figures of one Lighthouse report (its `lhr`); a report without them is refused. */
export function figuresOfReport(lhr: unknown): PageFigures {
  const report = record(lhr);
  const runtimeError = record(report.runtimeError);
  if (typeof runtimeError.message === 'string') {
    throw new Error(`Lighthouse could not measure the page: ${runtimeError.message}`);
  }
  const score = record(record(report.categories).performance).score;
  if (typeof score !== 'number') throw new Error('The Lighthouse report has no performance score');
  const audits = record(report.audits);
  return {
    score: Math.round(score * 100),
    lcpMs: auditValue(audits, 'largest-contentful-paint'),
    fcpMs: auditValue(audits, 'first-contentful-paint'),
    tbtMs: auditValue(audits, 'total-blocking-time'),
    cls: auditValue(audits, 'cumulative-layout-shift'),
    transferBytes: auditValue(audits, 'total-byte-weight'),
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

export interface BenchReport {
  /** Day of the run, YYYY-MM-DD. */
  date: string;
  runs: number;
  /** Each page's medians and the score of every run, in run order. */
  pages: { label: string; figures: PageFigures; scores: number[] }[];
  tv: TitleTiming;
  tvRoundTripMs: number;
  /** The machine's 1-minute load average at the start and the end of the run, and its cores. */
  load: { atStart: number; atEnd: number; cores: number };
}

export const SECTION_START = '<!-- bench:pages -->';
export const SECTION_END = '<!-- /bench:pages -->';

/** The README block of one run: a table of the medians and the member TV's timings. */
export function reportBlock(report: BenchReport): string {
  const rows = report.pages.map(
    ({ label, figures: f, scores }) =>
      `| ${label} | ${f.score} | ${scores.join(', ')} | ${seconds(f.lcpMs)} | ` +
      `${seconds(f.fcpMs)} | ${Math.round(f.tbtMs)} ms | ${f.cls.toFixed(3)} | ` +
      `${Math.round(f.transferBytes / 1024)} KB |`,
  );
  const { load } = report;
  return [
    SECTION_START,
    `Last run ${report.date}, medians of ${report.runs} runs (Lighthouse mobile preset, simulated ` +
      `slow 4G and 4x CPU, on the local stack), with the machine's load average at ` +
      `${load.atStart.toFixed(1)} at the start and ${load.atEnd.toFixed(1)} at the end on ` +
      `${load.cores} cores (Lighthouse scales the page's measured main-thread work, so a busy ` +
      'machine lowers the scores):',
    '',
    '| page | score | each run | LCP | FCP | TBT | CLS | transferred |',
    '| --- | --- | --- | --- | --- | --- | --- | --- |',
    ...rows,
    '',
    `Signed-in \`/tv\` in chromium under 4x CPU with ${report.tvRoundTripMs} ms round trips, cold ` +
      `cache: first text ${seconds(report.tv.firstTextMs)}, the video title ` +
      `${seconds(report.tv.titleMs)}.`,
    SECTION_END,
  ].join('\n');
}

/**
 * The README with the block in place of the previous one; without one, the block goes at the end
 * of the "## Performance" section (or of the file).
 */
export function withReportBlock(readme: string, block: string): string {
  const start = readme.indexOf(SECTION_START);
  const end = readme.indexOf(SECTION_END);
  if (start !== -1 && end > start) {
    return readme.slice(0, start) + block + readme.slice(end + SECTION_END.length);
  }
  const heading = readme.indexOf('\n## Performance');
  if (heading === -1) return `${readme.trimEnd()}\n\n${block}\n`;
  const next = readme.indexOf('\n## ', heading + 1);
  const at = next === -1 ? readme.length : next;
  return `${readme.slice(0, at).trimEnd()}\n\n${block}\n${readme.slice(at)}`;
}
