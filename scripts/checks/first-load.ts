// The JavaScript a browser loads before a route's first screen: the entry chunk and its static
// imports, the route's lazily loaded page module and its static imports, and, on every route but
// the sign-in page, the session's profile read, which brings Firestore once a user is known.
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

/**
 * Output files (relative to the dist folder) that load before the first screen of the page whose
 * module is `pageModule`, plus the modules in `alsoLoaded` that the frame fetches at once.
 */
export function firstLoadFiles(
  manifest: Manifest,
  pageModule: string,
  alsoLoaded: string[] = [],
): string[] {
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (!entry) throw new Error('The manifest has no entry chunk');
  const keys = new Set<string>();
  withStaticImports(manifest, entry, keys);
  // The page module is its own chunk when it is lazily loaded; otherwise it is in the entry.
  if (manifest[pageModule]) withStaticImports(manifest, pageModule, keys);
  for (const module of alsoLoaded) withStaticImports(manifest, module, keys);
  const files = [...keys].map((key) => manifest[key]?.file ?? '');
  return [...new Set(files.filter((file) => file.endsWith('.js')))];
}

export function gzipSize(content: Buffer): number {
  return gzipSync(content, { level: 9 }).length;
}
