// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { memoryCacheVariant, wantsMemoryCache } from './memory-cache-variant';

const path = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

describe('the memory-cache build of the offline cache benchmark', () => {
  const load = memoryCacheVariant().load as (id: string) => string | null;

  it.each([
    [path('../../src/shell/offline-cache.ts'), true],
    [`${path('../../src/shell/offline-cache.ts')}?v=1`, true],
    [path('../../src/shell/firestore-client.ts'), false],
    [path('../../src/shell/offline-cache.test.ts'), false],
  ])('%s is replaced: %s', (id, replaced) => {
    const code = load(id);
    if (replaced) {
      expect(code).toBe(readFileSync(path('../bench/memory-cache.ts'), 'utf8'));
      expect(code).toContain('memoryLocalCache()');
    } else expect(code).toBeNull();
  });

  it.each([
    [{ VALMERE_OFFLINE_CACHE: 'memory' }, true],
    [{ VALMERE_OFFLINE_CACHE: 'persistent' }, false],
    [{}, false],
  ])('runs for the build settings %j: %s', (env, wanted) => {
    expect(wantsMemoryCache(env)).toBe(wanted);
  });
});
