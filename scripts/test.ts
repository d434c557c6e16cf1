// `npm test`: every check and test, in order, going on after a failure. The last line counts the
// individual tests of Vitest and Playwright plus one per check step: "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { checkSecrets } from './secret-check';
import { checkSize } from './size-check';
import { ensureBuild } from './stack/page-build';
import { ROOT, stackSettings } from './stack/settings';
import { countPlaywright, countVitest, type Count } from './checks/test-counts';
import { ensureSystemDeps } from './stack/system-deps';

if (!ensureSystemDeps('test')) process.exit(1);

/**
 * Takes the tools from the project's own packages, whatever versions the PATH may offer.
 */
const bin = (tool: string) => join(ROOT, 'node_modules', '.bin', tool);

interface Outcome extends Count {
  step: string;
  seconds: number;
}

/**
 * Resolves in each case and does not reject: a command that cannot start gives 1, and so does a
 * child killed by a signal, whose exit code is null.
 */
function run(command: string, args: string[]): Promise<number> {
  return new Promise((resolveRun) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env: process.env });
    child.once('error', (error) => {
      console.error(`[Test] ${command} could not start: ${error.message}`);
      resolveRun(1);
    });
    child.once('exit', (code) => resolveRun(code ?? 1));
  });
}

const check = (ok: boolean): Count => (ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

async function vitest(report: string, extra: string[]): Promise<Count> {
  // `reports` is declared further down, which works because this function is first called from the
  // step loop, after that line has run.
  const file = join(reports, report);
  // A report left from an earlier run has to go first, or a run that dies before writing its own
  // would be counted with the old numbers.
  rmSync(file, { force: true });
  const code = await run(bin('vitest'), [
    'run',
    ...extra,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  return countVitest(file, code);
}

const testStack = stackSettings('test');
// Reports sit with the test stack's state, so a second run on moved ports keeps its own.
const reports = join(testStack.stateDir, 'reports');
/**
 * Turns true once the build succeeds. The secrets step reads it and counts as failed without
 * scanning when there is no fresh build, so it must come after the build step.
 */
let built = false;

const steps: { step: string; run: () => Promise<Count> }[] = [
  {
    step: 'typecheck',
    run: async () => check((await run(bin('tsc'), ['-p', '.', '--noEmit'])) === 0),
  },
  {
    step: 'lint',
    run: async () => check((await run(bin('eslint'), ['.', '--max-warnings', '0'])) === 0),
  },
  { step: 'format', run: async () => check((await run(bin('prettier'), ['--check', '.'])) === 0) },
  { step: 'unit tests', run: () => vitest('unit.json', []) },
  {
    step: 'emulator tests',
    run: () => vitest('emu.json', ['--config', 'vitest.emu.config.ts']),
  },
  {
    step: 'build and size',
    run: async () => {
      // The build and the size check have separate handlers. A failed build returns before old
      // output can be measured, while a failed size check leaves `built` true, so the secrets step
      // still scans.
      try {
        await ensureBuild(testStack);
        built = true;
      } catch (error) {
        console.error(`[Test] ${error instanceof Error ? error.message : String(error)}`);
        return check(false);
      }
      try {
        return check(checkSize(testStack.distDir));
      } catch (error) {
        console.error(`[Size] ${error instanceof Error ? error.message : String(error)}`);
        return check(false);
      }
    },
  },
  { step: 'secrets', run: async () => check(built && checkSecrets(testStack.distDir)) },
  {
    step: 'browser tests',
    run: async () => {
      const file = join(reports, 'playwright.json');
      rmSync(file, { force: true });
      return countPlaywright(file, await run(bin('playwright'), ['test']));
    },
  },
];

mkdirSync(reports, { recursive: true });
if (!existsSync(join(ROOT, 'node_modules'))) {
  console.error('The packages are not installed. Run `npm ci` first.');
  process.exit(1);
}

const outcomes: Outcome[] = [];
for (const { step, run: runStep } of steps) {
  console.log(`\n[Test] ==== ${step} ====`);
  const begin = performance.now();
  let count: Count;
  // A step that throws counts as one failure, and the loop goes on to the next step.
  try {
    count = await runStep();
  } catch (error) {
    console.error(
      `[Test] ${step} crashed: ${error instanceof Error ? error.message : String(error)}`,
    );
    count = { passed: 0, failed: 1 };
  }
  // Rounds to tenths of a second: 12345 ms becomes 123.45, then 123, then 12.3.
  const seconds = Math.round((performance.now() - begin) / 100) / 10;
  outcomes.push({ step, seconds, ...count });
  console.log(`[Test] ${step}: ${count.failed === 0 ? 'ok' : 'FAILED'} (${seconds} s)`);
}

console.log('\n[Test] summary');
for (const o of outcomes) {
  // Both marks are six characters wide and step names are padded to 16, which keeps the columns
  // aligned.
  const mark = o.failed === 0 ? 'ok    ' : 'FAILED';
  console.log(
    `  ${mark} ${o.step.padEnd(16)} ${o.passed} passed, ${o.failed} failed  ${o.seconds} s`,
  );
}
/**
 * Check steps add one to either sum, while the Vitest and Playwright steps add the counts taken
 * from their reports.
 */
const passed = outcomes.reduce((sum, o) => sum + o.passed, 0);
const failed = outcomes.reduce((sum, o) => sum + o.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
// Setting the code instead of calling `process.exit` lets pending output drain before Node ends by
// itself.
process.exitCode = failed === 0 ? 0 : 1;
