// The JavaScript a browser loads before the sign-in page shows: the entry chunk and its static
// imports, plus the sign-in page's lazily loaded module and its static imports.
import { gzipSync } from 'node:zlib';

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export const SIGN_IN_MODULE = 'src/routes/index/LoginPage.tsx';

/** Manifest keys of `start` and of everything it imports statically, transitively. */
function withStaticImports(manifest: Manifest, start: string, into: Set<string>): void {
  if (into.has(start)) return;
  const chunk = manifest[start];
  if (!chunk) throw new Error(`The manifest has no chunk "${start}"`);
  into.add(start);
  for (const key of chunk.imports ?? []) withStaticImports(manifest, key, into);
}

/** Output files (relative to the dist folder) that the sign-in route loads first. */
export function firstLoadFiles(manifest: Manifest, pageModule = SIGN_IN_MODULE): string[] {
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (!entry) throw new Error('The manifest has no entry chunk');
  const keys = new Set<string>();
  withStaticImports(manifest, entry, keys);
  // The page module is its own chunk when it is lazily loaded; otherwise it is in the entry.
  if (manifest[pageModule]) withStaticImports(manifest, pageModule, keys);
  const files = [...keys].map((key) => manifest[key]?.file ?? '');
  return [...new Set(files.filter((file) => file.endsWith('.js')))];
}

export function gzipSize(content: Buffer): number {
  return gzipSync(content, { level: 9 }).length;
}
