// `npm run bench:pages`: Lighthouse's mobile preset, three runs a page, on the sign-in page, the
// invite registration page and the member's signed-in /radio and /tv (signed in through the page
// first), then the member TV timed in chromium at 150 ms round trips; the medians go into the
// README beside the date. It starts a stack of its own (ports one span above VALMERE_PORT_BASE)
// and stops it at the end.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';
import {
  CACHE_ON,
  launchBenchBrowser,
  signInThroughPage,
  timeLoadWithCache,
  visitOnce,
  type BenchBrowser,
} from './bench/bench-browser';
import {
  figuresOfReport,
  medianOf,
  reportBlock,
  withReportBlock,
  type BenchReport,
  type PageFigures,
  type TitleTiming,
} from './bench/page-figures';
import { ROOT, STACK_PORT_SPAN, stackSettings, type StackSettings } from './stack/settings';
import { startStack } from './stack/stack';

const RUNS = Number(process.env.BENCH_RUNS ?? '3');
const TV_ROUND_TRIP_MS = 150;

type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{ lhr: unknown } | undefined>;

/** Lighthouse from the project's packages, or from the module VALMERE_LIGHTHOUSE_MODULE names. */
async function loadLighthouse(): Promise<Lighthouse> {
  const specifier = process.env.VALMERE_LIGHTHOUSE_MODULE || 'lighthouse';
  let loaded: { default?: unknown };
  try {
    loaded = (await import(specifier)) as { default?: unknown };
  } catch {
    throw new Error('Lighthouse is not installed: npm i -D -E lighthouse@12.2.3');
  }
  if (typeof loaded.default !== 'function') throw new Error(`${specifier} is not Lighthouse`);
  return loaded.default as Lighthouse;
}

function benchSettings(): StackSettings {
  const settings = stackSettings('start', { portOffset: STACK_PORT_SPAN, stateName: 'bench' });
  // Its own build, so a running `npm start` keeps its pages.
  return { ...settings, distDir: join(settings.stateDir, 'dist') };
}

async function lighthouseRuns(
  lighthouse: Lighthouse,
  browser: BenchBrowser,
  url: string,
): Promise<{ figures: PageFigures; scores: number[] }> {
  const runs: PageFigures[] = [];
  for (let run = 1; run <= RUNS; run += 1) {
    const result = await lighthouse(url, {
      port: browser.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const figures = figuresOfReport(result?.lhr);
    console.log(
      `[Bench] ${url} run ${run}: score ${figures.score}, LCP ${Math.round(figures.lcpMs)} ms, ` +
        `FCP ${Math.round(figures.fcpMs)} ms, TBT ${Math.round(figures.tbtMs)} ms, ` +
        `CLS ${figures.cls.toFixed(3)}, ${Math.round(figures.transferBytes / 1024)} KB transferred`,
    );
    runs.push(figures);
  }
  return { figures: medianOf(runs), scores: runs.map((run) => run.score) };
}

/** One timed load of /tv with its offline cache on, as members get it. */
async function timeTvRun(member: BenchBrowser, origin: string, run: number): Promise<TitleTiming> {
  const { cache, ...timing } = await timeLoadWithCache(
    member.context,
    `${origin}/tv/`,
    'tv-notes-title',
    TV_ROUND_TRIP_MS,
    CACHE_ON,
  );
  console.log(
    `[Bench] /tv at ${TV_ROUND_TRIP_MS} ms round trips, run ${run}: first text ` +
      `${Math.round(timing.firstTextMs)} ms, title ${Math.round(timing.titleMs)} ms` +
      (cache === CACHE_ON ? '' : ` (${cache ?? 'no offline-cache line'})`),
  );
  return timing;
}

async function main(): Promise<void> {
  const lighthouse = await loadLighthouse();
  const settings = benchSettings();
  rmSync(join(settings.stateDir, 'emulator-data'), { recursive: true, force: true });
  const stack = await startStack(settings, { build: true, seed: true, persist: false });
  const origin = settings.webOrigin;
  const pages: BenchReport['pages'] = [];
  const loadAtStart = loadavg()[0] ?? Number.NaN;
  const browsers: BenchBrowser[] = [];
  try {
    // A visitor: a profile that never signed in.
    const visitor = await launchBenchBrowser(settings.portBase + 15);
    browsers.push(visitor);
    const invite = `${origin}/admin/register/?token=${encodeURIComponent(settings.registrationToken)}`;
    for (const [label, url] of [
      ['"/"', `${origin}/`],
      ['"/admin/register"', invite],
    ] as const) {
      pages.push({ label, ...(await lighthouseRuns(lighthouse, visitor, url)) });
    }
    await visitor.close();
    browsers.pop();

    // The demo member, signed in through the page; the session stays in the profile.
    const member = await launchBenchBrowser(settings.portBase + 16);
    browsers.push(member);
    await signInThroughPage(member.context, origin, settings.demoMember);
    await visitOnce(member.context, `${origin}/tv/`, 'tv-notes-title');
    await visitOnce(member.context, `${origin}/radio/`, 'radio-page');
    for (const [label, url] of [
      ['`/radio` signed in', `${origin}/radio/`],
      ['`/tv` signed in', `${origin}/tv/`],
    ] as const) {
      pages.push({ label, ...(await lighthouseRuns(lighthouse, member, url)) });
    }

    const timings: TitleTiming[] = [];
    for (let run = 1; run <= RUNS; run += 1) timings.push(await timeTvRun(member, origin, run));

    const block = reportBlock({
      date: new Date().toISOString().slice(0, 10),
      runs: RUNS,
      pages,
      tv: medianOf(timings),
      tvRoundTripMs: TV_ROUND_TRIP_MS,
      load: { atStart: loadAtStart, atEnd: loadavg()[0] ?? Number.NaN, cores: cpus().length },
    });
    console.log(`\n${block}\n`);
    const readme = resolve(ROOT, 'README.md');
    const text = withReportBlock(readFileSync(readme, 'utf8'), block);
    // Written as the formatter writes it, so the format check stays clean.
    const options = (await resolveConfig(readme)) ?? {};
    writeFileSync(readme, await format(text, { ...options, filepath: readme }));
    console.log('[Bench] README.md updated');
  } finally {
    for (const browser of browsers) await browser.close();
    await stack.stop();
  }
}

try {
  await main();
} catch (error) {
  console.error(`[Bench] failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
