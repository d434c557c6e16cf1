// The JavaScript a browser loads before a route's first screen: the entry chunk and its static
// imports, the route's lazily loaded page module and its static imports, and the modules that are
// imported dynamically but run at once when a page starts (START_IMPORTS), each with its static
// imports. The browser test first-load.e2e.ts records what each route really fetches and fails
// on a script this rule does not count. And what a page fetches later, on first use (a room
// client, a PDF writer).
import { gzipSync } from 'node:zlib';

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The module the frame loads to read the signed-in user's profile (with Firestore). */
export const SESSION_PROFILE_MODULE = 'src/shell/session/profile-doc.ts';

export interface StartImport {
  /** The dynamically imported module, as the manifest names it. */
  module: string;
  /** Only when a user is signed in (the session's reads); otherwise on every page. */
  signedIn?: boolean;
}

/**
 * Dynamic imports that run as soon as a page starts, wherever a counted module imports them: the
 * platform facilities the frame and the first screens use at once (each with its web version, as
 * in a browser), the session's profile read, the live-status follower, and lazily loaded parts
 * a page draws at once.
 */
export const START_IMPORTS: readonly StartImport[] = [
  // The back key (every page), the status bar height (the top bars, the administrators' layout).
  { module: 'node_modules/@capacitor/app/dist/esm/index.js' },
  { module: 'node_modules/@capacitor/app/dist/esm/web.js' },
  { module: 'node_modules/@capacitor/status-bar/dist/esm/index.js' },
  // The sign-in page: hiding the native splash, reading the remembered e-mail.
  { module: 'node_modules/@capacitor/splash-screen/dist/esm/index.js' },
  { module: 'node_modules/@capacitor/splash-screen/dist/esm/web.js' },
  { module: 'node_modules/@capacitor/preferences/dist/esm/index.js' },
  { module: 'node_modules/@capacitor/preferences/dist/esm/web.js' },
  { module: SESSION_PROFILE_MODULE, signedIn: true },
  { module: 'src/tv/service/live-status.ts', signedIn: true },
  // The station console's first tab; the viewer count of the TV console's first tab.
  { module: 'src/radio/console/overview/RadioOverviewTab.tsx' },
  { module: 'src/tv/service/viewers.ts' },
];

/**
 * Whether the manifest key names `module`: the module itself, or the shared chunk the build made
 * of it when other chunks import it too, which is keyed by the module's file name and a hash
 * ("_live-status-DASa7dqk.js" for src/tv/service/live-status.ts).
 */
export function namesModule(key: string, module: string): boolean {
  if (key === module) return true;
  const name = module.replace(/^.*\//, '').replace(/\.[^.]+$/, '');
  return key.startsWith(`_${name}-`) && /^[\w-]{8}\.js$/.test(key.slice(name.length + 2));
}

/** Manifest keys of `start` and of everything it imports statically, transitively. */
function withStaticImports(manifest: Manifest, start: string, into: Set<string>): void {
  if (into.has(start)) return;
  const chunk = manifest[start];
  if (!chunk) throw new Error(`The manifest has no chunk "${start}"`);
  into.add(start);
  for (const key of chunk.imports ?? []) withStaticImports(manifest, key, into);
}

/** The manifest key of the entry chunk. */
export function entryKey(manifest: Manifest): string {
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (!entry) throw new Error('The manifest has no entry chunk');
  return entry;
}

/** Output files (relative to the dist folder) of these manifest keys: the scripts, each once. */
function scriptFiles(manifest: Manifest, keys: Iterable<string>): string[] {
  const files = [...keys].map((key) => manifest[key]?.file ?? '');
  return [...new Set(files.filter((file) => file.endsWith('.js')))];
}

/** The files of `module` and its static imports that the entry does not bring already. */
export function preloadFiles(manifest: Manifest, modules: readonly string[]): string[] {
  const entry = new Set<string>();
  withStaticImports(manifest, entryKey(manifest), entry);
  const keys = new Set<string>();
  for (const module of modules) {
    if (manifest[module]) withStaticImports(manifest, module, keys);
  }
  return scriptFiles(
    manifest,
    [...keys].filter((key) => !entry.has(key)),
  );
}

type FirstLoadOptions = { signedIn?: boolean; startImports?: readonly StartImport[] };

/** Manifest keys of the first load of the page whose module is `pageModule` (see below). */
function firstLoadKeys(
  manifest: Manifest,
  pageModule: string,
  { signedIn = false, startImports = START_IMPORTS }: FirstLoadOptions,
): Set<string> {
  const keys = new Set<string>();
  withStaticImports(manifest, entryKey(manifest), keys);
  // The page module is its own chunk when it is lazily loaded; otherwise it is in the entry.
  if (manifest[pageModule]) withStaticImports(manifest, pageModule, keys);
  const starting = startImports.filter((start) => signedIn || !start.signedIn);
  const starts = (target: string) => starting.some((start) => namesModule(target, start.module));
  // A start import counts where a counted module imports it; what it brings may import more.
  for (let added = true; added;) {
    added = false;
    for (const key of [...keys]) {
      for (const target of manifest[key]?.dynamicImports ?? []) {
        if (keys.has(target) || !starts(target)) continue;
        withStaticImports(manifest, target, keys);
        added = true;
      }
    }
  }
  return keys;
}

/**
 * Output files (relative to the dist folder) that load before the first screen of the page whose
 * module is `pageModule`, for a visitor or, with `signedIn`, for a signed-in user.
 */
export function firstLoadFiles(
  manifest: Manifest,
  pageModule: string,
  options: FirstLoadOptions = {},
): string[] {
  return scriptFiles(manifest, firstLoadKeys(manifest, pageModule, options));
}

/**
 * Output files the page fetches later, when it first needs them: what its own chunks import
 * dynamically, with their static imports, but for its first load. Their own lazy chunks (parts of
 * a library the page may never use) and the frame's (the other pages) do not count.
 */
export function laterFiles(
  manifest: Manifest,
  pageModule: string,
  options: FirstLoadOptions = {},
): string[] {
  const frame = new Set<string>();
  withStaticImports(manifest, entryKey(manifest), frame);
  const first = firstLoadKeys(manifest, pageModule, options);
  const later = new Set<string>(first);
  for (const key of first) {
    if (frame.has(key)) continue;
    for (const lazy of manifest[key]?.dynamicImports ?? []) {
      withStaticImports(manifest, lazy, later);
    }
  }
  for (const key of first) later.delete(key);
  return scriptFiles(manifest, later);
}

export function gzipSize(content: Buffer): number {
  return gzipSync(content, { level: 9 }).length;
}
