// Size check: the first-load JavaScript of the sign-in route "/", gzipped, must stay at or under
// 250 KB (the Firebase SDK included). Usage: tsx scripts/size-check.ts [dist folder]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { firstLoadFiles, gzipSize, type Manifest } from './checks/first-load';
import { stackSettings } from './stack/settings';

export const LIMIT_KB = 250;

/** Prints the figure and each file's share; true when within the limit. */
export function checkSize(distDir: string): boolean {
  const manifest = JSON.parse(
    readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  const sizes = firstLoadFiles(manifest).map((file) => ({
    file,
    gzip: gzipSize(readFileSync(join(distDir, file))),
  }));
  const totalKb = sizes.reduce((sum, s) => sum + s.gzip, 0) / 1000;
  for (const { file, gzip } of sizes.sort((a, b) => b.gzip - a.gzip)) {
    console.log(`[Size]   ${(gzip / 1000).toFixed(1).padStart(7)} KB  ${file}`);
  }
  const ok = totalKb <= LIMIT_KB;
  console.log(
    `[Size] first-load JavaScript of "/": ${totalKb.toFixed(1)} KB gzip ` +
      `(limit ${LIMIT_KB} KB): ${ok ? 'within the limit' : 'OVER THE LIMIT'}`,
  );
  return ok;
}

if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) {
  const distDir = resolve(process.argv[2] ?? stackSettings('test').distDir);
  try {
    process.exitCode = checkSize(distDir) ? 0 : 1;
  } catch (error) {
    console.error(`[Size] ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
