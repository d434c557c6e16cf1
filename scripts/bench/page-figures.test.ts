/*
 * Follows one made-up Lighthouse report from its raw audits to the text of the README. The shared
 * report fixture is built by figuresOfReport itself, so an error in reading the audits also shows
 * up in the block's expected row. The refusal cases each spoil one part of the same valid report,
 * and the last group checks where the finished block lands in a README.
 */
import { describe, expect, it } from 'vitest';
import {
  figuresOfReport,
  median,
  medianOf,
  reportBlock,
  SECTION_END,
  SECTION_START,
  withReportBlock,
  type BenchReport,
} from './page-figures';

const audit = (numericValue: number) => ({ numericValue });
/**
 * Only the parts that figuresOfReport reads; the score is a fraction here and becomes 91 after
 * scaling and rounding.
 */
const lhr = {
  categories: { performance: { score: 0.914 } },
  audits: {
    'largest-contentful-paint': audit(2450),
    'first-contentful-paint': audit(1210),
    'total-blocking-time': audit(36.4),
    'cumulative-layout-shift': audit(0.0123),
    'total-byte-weight': audit(250_000),
  },
};

const report: BenchReport = {
  date: '2026-12-26',
  runs: 3,
  pages: [{ label: '"/"', figures: figuresOfReport(lhr), scores: [91, 88, 93] }],
  tv: { firstTextMs: 2300, titleMs: 3550 },
  tvRoundTripMs: 150,
  load: { atStart: 11.74, atEnd: 9.2, cores: 15 },
};

describe('median', () => {
  // An even count averages the middle two: 1, 2, 3, 4 gives 2.5.
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[], Number.NaN],
  ])('of %j is %d', (values, expected) => {
    // toBe compares with Object.is, so the NaN case matches where === would fail.
    expect(median(values)).toBe(expected);
  });

  it('is taken figure by figure', () => {
    expect(
      medianOf([
        { a: 1, b: 30 },
        { a: 3, b: 10 },
        { a: 2, b: 20 },
      ]),
    ).toEqual({ a: 2, b: 20 });
    // Without a first run there are no keys to go through, so medianOf throws although median
    // itself gives NaN for an empty list.
    expect(() => medianOf([])).toThrow('No runs');
  });
});

describe('figuresOfReport', () => {
  it('takes the score out of 100 and the four metrics', () => {
    expect(figuresOfReport(lhr)).toEqual({
      score: 91,
      lcpMs: 2450,
      fcpMs: 1210,
      tbtMs: 36.4,
      cls: 0.0123,
      transferBytes: 250_000,
    });
  });

  // A missing report is read as an empty object, so it fails with the score message and not a
  // TypeError. The runtimeError case keeps its valid score and audits, which proves that the error
  // is checked before them.
  it.each([
    [undefined, 'no performance score'],
    [{ ...lhr, categories: { performance: { score: null } } }, 'no performance score'],
    [{ ...lhr, audits: {} }, 'no value for largest-contentful-paint'],
    [{ ...lhr, runtimeError: { message: 'NO_FCP' } }, 'could not measure the page: NO_FCP'],
  ])('refuses a report without them (%#)', (bad, message) => {
    expect(() => figuresOfReport(bad)).toThrow(message);
  });
});

describe('README block', () => {
  it('shows the medians beside the date', () => {
    const block = reportBlock(report);
    expect(block.startsWith(SECTION_START)).toBe(true);
    expect(block.endsWith(SECTION_END)).toBe(true);
    expect(block).toContain('Last run 2026-12-26, medians of 3 runs');
    // 250,000 bytes divided by 1024 is 244.1, shown as 244 KB.
    expect(block).toContain('| "/" | 91 | 91, 88, 93 | 2.5 s | 1.2 s | 36 ms | 0.012 | 244 KB |');
    expect(block).toContain('load average at 11.7 at the start and 9.2 at the end on 15 cores');
    // 3550 ms shows as 3.5 s because 3.55 is stored slightly below its decimal value; 2.45 is
    // stored slightly above, hence the 2.5 s LCP in the table.
    expect(block).toContain(
      '150 ms round trips, cold cache: first text 2.3 s, the video title 3.5 s',
    );
  });

  const block = `${SECTION_START}\nnew\n${SECTION_END}`;
  // One case for each path: both markers found, a Performance section with another after it, one
  // that ends the file, and no such section. The expected texts also fix the single blank line
  // around the block.
  it.each([
    [
      'replaces the previous block',
      `# A\n\n## Performance\n\n${SECTION_START}\nold\n${SECTION_END}\n\n## Next\n`,
      `# A\n\n## Performance\n\n${block}\n\n## Next\n`,
    ],
    [
      'goes at the end of the Performance section',
      '# A\n\n## Performance\n\n- a figure\n\n## Next\n\ntext\n',
      `# A\n\n## Performance\n\n- a figure\n\n${block}\n\n## Next\n\ntext\n`,
    ],
    [
      'goes at the end of a last Performance section',
      '# A\n\n## Performance\n\n- a figure\n',
      `# A\n\n## Performance\n\n- a figure\n\n${block}\n`,
    ],
    ['goes at the end without one', '# A\n\ntext\n', `# A\n\ntext\n\n${block}\n`],
  ])('%s', (_label, readme, expected) => {
    expect(withReportBlock(readme, block)).toBe(expected);
  });
});
