// Builds a stack's pages when their inputs changed since the last build: a hash of the sources and
// of the build settings is kept in a stamp file inside the dist folder.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { loadEnv } from 'vite';
import { ChildStartError, startChild } from './child-process';
import { pageBuildEnv, ROOT, type StackSettings } from './settings';

const INPUTS = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'package-lock.json',
  'scripts/build.ts',
  'scripts/vite',
];
const STAMP = '.build-stamp';

function listFiles(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((entry) => listFiles(join(path, entry)));
}

/** The build settings handed to `npm run build`: the stack's page settings over any VITE_* set. */
export function buildEnv(settings: StackSettings): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('VITE_') && value !== undefined) env[key] = value;
  }
  return { ...env, ...pageBuildEnv(settings), VALMERE_DIST_DIR: settings.distDir };
}

/** The page settings a stack's pages are built with: the .env files under the build settings. */
export function pageSettingsOf(settings: StackSettings): Record<string, string> {
  return { ...loadEnv('production', ROOT, 'VITE_'), ...buildEnv(settings) };
}

/** Hash of everything the pages are built from; test files do not change the bundle. */
export function buildHash(settings: StackSettings): string {
  const hash = createHash('sha256');
  const files = INPUTS.flatMap((input) => listFiles(join(ROOT, input))).filter(
    (file) => !/\.test\.tsx?$/.test(file),
  );
  for (const file of files) {
    hash.update(relative(ROOT, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  const env = buildEnv(settings);
  for (const key of Object.keys(env).sort()) hash.update(`${key}=${env[key]}\n`);
  return hash.digest('hex');
}

function isFresh(settings: StackSettings, hash: string): boolean {
  const stamp = join(settings.distDir, STAMP);
  const manifest = join(settings.distDir, '.vite', 'manifest.json');
  return existsSync(manifest) && existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === hash;
}

/** Builds into `settings.distDir` unless the stamp shows the build is current; true when built. */
export async function ensureBuild(settings: StackSettings, force = false): Promise<boolean> {
  const hash = buildHash(settings);
  if (!force && isFresh(settings, hash)) {
    console.log(`[Stack] pages are up to date in ${relative(ROOT, settings.distDir)}`);
    return false;
  }
  const logFile = join(settings.stateDir, 'logs', 'build.log');
  console.log(
    `[Stack] building the pages into ${relative(ROOT, settings.distDir)} (log: ${logFile})`,
  );
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const child = startChild({
    name: 'The page build',
    command: npm,
    args: ['run', 'build'],
    cwd: ROOT,
    env: { ...process.env, ...buildEnv(settings) },
    logFile,
    stopTimeoutMs: 5_000,
  });
  await child.exited;
  if (child.exitStatus() !== '0') {
    throw new ChildStartError('The page build', `failed (exit ${child.exitStatus()})`, logFile);
  }
  writeFileSync(join(settings.distDir, STAMP), `${hash}\n`);
  return true;
}
