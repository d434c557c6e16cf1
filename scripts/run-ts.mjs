// Runs a TypeScript script of this repository after checking that the packages are installed:
// `node scripts/run-ts.mjs scripts/start.ts`. Plain Node, no packages needed for the check, so a
// missing install gives one clear message; the script then runs in this same process, so Ctrl-C
// and SIGTERM from npm reach it directly.
/* global process, console */
import { existsSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const installed = join(root, 'node_modules', '.package-lock.json');

if (!existsSync(installed) || !existsSync(join(root, 'node_modules', 'tsx'))) {
  console.error('The packages are not installed. Run `npm ci` first.');
  process.exit(1);
}
if (statSync(join(root, 'package-lock.json')).mtimeMs > statSync(installed).mtimeMs + 1000) {
  console.warn('package-lock.json changed since the last install: run `npm ci` if anything fails.');
}

const script = process.argv[2];
if (!script) {
  console.error('Usage: node scripts/run-ts.mjs <script.ts> [arguments]');
  process.exit(2);
}
process.argv.splice(1, 2, resolve(root, script));
await import('tsx');
await import(pathToFileURL(resolve(root, script)).href);
