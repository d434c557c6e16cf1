// The JavaScript a browser loads before a route's first screen: the entry chunk and its static
// imports, the route's lazily loaded page module and its static imports, and, on every route but
// the sign-in page, the session's profile read, which brings Firestore once a user is known. And
// what a page fetches later, on first use (a room client, a PDF writer).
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

/** Manifest keys of `start` and of everything it imports statically, transitively. */
function withStaticImports(manifest: Manifest, start: string, into: Set<string>): void {
  if (into.has(start)) return;
  const chunk = manifest[start];
  if (!chunk) throw new Error(`The manifest has no chunk "${start}"`);
  into.add(start);
  for (const key of chunk.imports ?? []) withStaticImports(manifest, key, into);
}

function entryKey(manifest: Manifest): string {
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (!entry) throw new Error('The manifest has no entry chunk');
  return entry;
}

/** Manifest keys of the first load of the page whose module is `pageModule` (see below). */
function firstLoadKeys(manifest: Manifest, pageModule: string, alsoLoaded: string[]): Set<string> {
  const keys = new Set<string>();
  withStaticImports(manifest, entryKey(manifest), keys);
  // The page module is its own chunk when it is lazily loaded; otherwise it is in the entry.
  if (manifest[pageModule]) withStaticImports(manifest, pageModule, keys);
  for (const module of alsoLoaded) withStaticImports(manifest, module, keys);
  return keys;
}

function jsFiles(manifest: Manifest, keys: Iterable<string>): string[] {
  const files = [...keys].map((key) => manifest[key]?.file ?? '');
  return [...new Set(files.filter((file) => file.endsWith('.js')))];
}

/**
 * Output files (relative to the dist folder) that load before the first screen of the page whose
 * module is `pageModule`, plus the modules in `alsoLoaded` that the frame fetches at once.
 */
export function firstLoadFiles(
  manifest: Manifest,
  pageModule: string,
  alsoLoaded: string[] = [],
): string[] {
  return jsFiles(manifest, firstLoadKeys(manifest, pageModule, alsoLoaded));
}

/**
 * Output files the page fetches later, when it first needs them: what its own chunks import
 * dynamically, with their static imports, but for its first load. Their own lazy chunks (parts of
 * a library the page may never use) and the frame's (the other pages) do not count.
 */
export function laterFiles(
  manifest: Manifest,
  pageModule: string,
  alsoLoaded: string[] = [],
): string[] {
  const frame = new Set<string>();
  withStaticImports(manifest, entryKey(manifest), frame);
  const first = firstLoadKeys(manifest, pageModule, alsoLoaded);
  const later = new Set<string>(first);
  for (const key of first) {
    if (frame.has(key)) continue;
    for (const lazy of manifest[key]?.dynamicImports ?? [])
      withStaticImports(manifest, lazy, later);
  }
  for (const key of first) later.delete(key);
  return jsFiles(manifest, later);
}

export function gzipSize(content: Buffer): number {
  return gzipSync(content, { level: 9 }).length;
}
