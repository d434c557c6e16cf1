// For the offline cache's A/B benchmark only: a build of the pages whose Firestore client keeps its
// cache in memory, as it would without the offline cache. It is on only when the build runs with
// VALMERE_OFFLINE_CACHE=memory (`npm run bench:offline-cache` sets it for its second build).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const OFFLINE_CACHE = fileURLToPath(new URL('../../src/shell/offline-cache.ts', import.meta.url));
const MEMORY_CACHE = fileURLToPath(new URL('../bench/memory-cache.ts', import.meta.url));

/** True when the build is the benchmark's memory-cache variant. */
export function wantsMemoryCache(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.VALMERE_OFFLINE_CACHE === 'memory';
}

/** The build step: the offline cache module's code is the memory-cache module's. */
export function memoryCacheVariant(): Plugin {
  return {
    name: 'valmere-memory-cache-variant',
    enforce: 'pre',
    load(id) {
      return id.split('?')[0] === OFFLINE_CACHE ? readFileSync(MEMORY_CACHE, 'utf8') : null;
    },
  };
}
