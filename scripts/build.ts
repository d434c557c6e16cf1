// Builds the pages: one bundle with Vite, then one page file per route, the not-found page and the
// static live embed page.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { build, loadEnv } from 'vite';
import { firstPaintMarkup } from '../src/app/first-paint';
import { liveTvEmbedFile } from '../src/app/live-tv-embed';
import { pageFiles } from '../src/app/page-files';
import { pageRoutes } from '../src/app/page-routes';
import { pathClass } from '../src/shell/session/path-class';
import { preloadFiles, SESSION_PROFILE_MODULE, type Manifest } from './checks/first-load';
import { ROOT } from './stack/settings';

const outDir = resolve(ROOT, process.env.VALMERE_DIST_DIR || 'dist');

await build({ root: ROOT, logLevel: 'warn', build: { outDir } });

const template = readFileSync(resolve(outDir, 'index.html'), 'utf8');
// The page settings as the bundle saw them: the environment over the .env files.
const settings = loadEnv('production', ROOT, 'VITE_');
const manifest = JSON.parse(
  readFileSync(resolve(outDir, '.vite', 'manifest.json'), 'utf8'),
) as Manifest;
// The page file of a signed-in route fetches its page's modules and the session's profile read
// (which brings Firestore) at once: otherwise they would wait for the entry to run, and the first
// reads for them. The sign-in and invite pages paint their first screen without their modules and
// load few: theirs come with the entry, as before, and nothing competes with what they paint.
const routes = pageRoutes.map((route) => ({
  ...route,
  modules:
    pathClass(route.path) === 'protected'
      ? preloadFiles(manifest, [`src/routes/${route.page}.tsx`, SESSION_PROFILE_MODULE])
      : [],
}));
const files = [
  ...pageFiles(template, routes, firstPaintMarkup()),
  liveTvEmbedFile(settings.VITE_LIVE_TV_EMBED_URL),
];
for (const { file, html } of files) {
  const target = resolve(outDir, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, html);
}
console.log(`Built ${pageRoutes.length} page(s), 404.html and the live embed page into ${outDir}`);
