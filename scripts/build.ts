// Builds the pages: one bundle with Vite, then one page file per route and the not-found page.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { build } from 'vite';
import { firstPaintMarkup } from '../src/app/first-paint';
import { pageFiles } from '../src/app/page-files';
import { pageRoutes } from '../src/app/page-routes';
import { ROOT } from './stack/settings';

const outDir = resolve(ROOT, process.env.VALMERE_DIST_DIR || 'dist');

await build({ root: ROOT, logLevel: 'warn', build: { outDir } });

const template = readFileSync(resolve(outDir, 'index.html'), 'utf8');
for (const { file, html } of pageFiles(template, pageRoutes, firstPaintMarkup())) {
  const target = resolve(outDir, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, html);
}
console.log(`Built ${pageRoutes.length} page(s) and 404.html into ${outDir}`);
