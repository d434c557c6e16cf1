// Size check: the JavaScript every route loads before its first screen, gzipped, against its
// budget: "/" (the sign-in page, which needs no Firestore) at most 160 KB; every signed-in route,
// which needs the Firestore SDK (about 105 KB) for the session's profile read before its first
// screen, at most 300 KB with it. What counts is the rule of checks/first-load.ts: the entry, the
// page and what they import at once, statically or as they start. Usage: tsx scripts/size-check.ts
// [dist folder]. Beside each route, what its page fetches later on first use (no budget).
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { notFoundRoute, pageRoutes } from '../src/app/page-routes';
import { pathClass } from '../src/shell/session/path-class';
import { firstLoadFiles, gzipSize, laterFiles, type Manifest } from './checks/first-load';
import { stackSettings } from './stack/settings';

export const SIGN_IN_BUDGET_KB = 160;
export const ROUTE_BUDGET_KB = 300;

export interface RouteSize {
  route: string;
  kb: number;
  budgetKb: number;
  /** What the page fetches later, when it first needs it. */
  laterKb: number;
}

export interface FirstLoadRoute {
  /** The route's path, "(not found)" for the not-found page. */
  route: string;
  /** Its page module, as the manifest names it. */
  page: string;
  /** Measured signed in: every route but the public and open ones (the sign-in, the invite). */
  signedIn: boolean;
}

/** The routes the check measures, in the order of the route table, the not-found page last. */
export function firstLoadRoutes(): FirstLoadRoute[] {
  const routes = [...pageRoutes, { path: '(not found)', ...notFoundRoute }];
  return routes.map(({ path, page }) => ({
    route: path,
    page: `src/routes/${page}.tsx`,
    signedIn: path === '(not found)' || pathClass(path) === 'protected',
  }));
}

/** The first-load figure of each route, in the order of the route table, the not-found page last. */
export function routeSizes(distDir: string): RouteSize[] {
  const manifest = JSON.parse(
    readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  const gzipOf = new Map<string, number>();
  const sizeOf = (file: string) => {
    const known = gzipOf.get(file);
    if (known !== undefined) return known;
    const size = gzipSize(readFileSync(join(distDir, file)));
    gzipOf.set(file, size);
    return size;
  };
  const kbOf = (files: string[]) => files.reduce((sum, file) => sum + sizeOf(file), 0) / 1000;
  return firstLoadRoutes().map(({ route, page, signedIn }) => ({
    route,
    kb: kbOf(firstLoadFiles(manifest, page, { signedIn })),
    budgetKb: route === '/' ? SIGN_IN_BUDGET_KB : ROUTE_BUDGET_KB,
    laterKb: kbOf(laterFiles(manifest, page, { signedIn })),
  }));
}

/** Prints the table; true when every route is within its budget. */
export function checkSize(distDir: string): boolean {
  const sizes = routeSizes(distDir);
  const width = Math.max(...sizes.map((s) => s.route.length));
  console.log(`[Size] first-load JavaScript per route (gzip):`);
  for (const { route, kb, budgetKb, laterKb } of sizes) {
    const mark = kb <= budgetKb ? 'ok  ' : 'OVER';
    const later = laterKb > 0 ? `, then ${laterKb.toFixed(1)} KB on first use` : '';
    console.log(
      `[Size]   ${mark} ${route.padEnd(width)}  ${kb.toFixed(1).padStart(6)} KB  (budget ${budgetKb} KB)${later}`,
    );
  }
  const over = sizes.filter((s) => s.kb > s.budgetKb);
  console.log(
    over.length === 0
      ? `[Size] every route is within its budget`
      : `[Size] OVER THE BUDGET: ${over.map((s) => s.route).join(', ')}`,
  );
  return over.length === 0;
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
