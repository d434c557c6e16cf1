// What the offline cache's A/B benchmark builds in place of src/shell/offline-cache.ts for its
// memory-cache pages (see scripts/vite/memory-cache-variant.ts): the same exports, no device storage.
import { memoryLocalCache, type Firestore, type FirestoreLocalCache } from 'firebase/firestore';

export function offlineCacheSettings(): FirestoreLocalCache {
  return memoryLocalCache();
}

/** The benchmark waits for a line of the offline cache on every load: this build says it has none. */
export function reportOfflineCache(db: Firestore): void {
  void db;
  console.log('[Firebase] Offline persistence off: memory cache (benchmark build)');
}
