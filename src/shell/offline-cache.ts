// Firestore's offline cache in the browser's persistent storage, and the console line that says
// what became of it. The SDK starts the cache with the client's first operation and, when the
// storage is refused (another tab holds it, the browser has none), falls back to memory on its
// own, saying so only in a warning of its logger. So the outcome is learnt from that warning and
// from a first read of the cache alone, which settles once the cache has started either way.
import { onLog } from 'firebase/app';
import {
  doc,
  getDocFromCache,
  persistentLocalCache,
  persistentSingleTabManager,
  type Firestore,
  type FirestoreLocalCache,
} from 'firebase/firestore';

/**
 * The cache settings: persistent, for this tab alone (a second tab of the app works without it,
 * as it would without the storage).
 */
export function offlineCacheSettings(): FirestoreLocalCache {
  return persistentLocalCache({ tabManager: persistentSingleTabManager(undefined) });
}

const FALLBACK = /Falling back to memory cache: ([\s\S]*)$/;

/** The code or message of the refusal the SDK's fallback warning names, or null. */
export function fallbackReason(log: { type: string; level: string; message: string }) {
  if (log.type !== '@firebase/firestore' || log.level !== 'warn') return null;
  const reason = FALLBACK.exec(log.message)?.[1]?.trim();
  if (!reason) return null;
  // A Firestore error reads "FirebaseError: [code=…]: …"; another, "Name: message".
  return /\[code=([\w-]+)\]/.exec(reason)?.[1] ?? reason.replace(/^\w+: /, '');
}

/** The console warning for a refused cache: a Firestore error code, or the error's message. */
export function persistenceWarning(reason: string): string {
  if (reason === 'failed-precondition') {
    return '[Firebase] Offline persistence unavailable: multiple tabs open';
  }
  if (reason === 'unimplemented')
    return '[Firebase] Offline persistence not supported in this browser';
  return `[Firebase] Offline persistence error: ${reason}`;
}

function reasonOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && code) return code;
  return String((error as Error | null)?.message ?? error);
}

// Any document: it is only looked up in the device's cache, never asked of the server.
const CACHE_CHECK = ['app_releases', 'offline-cache-check'] as const;

/**
 * Logs the outcome of `db`'s offline cache once it has started. Not awaited by anyone: reads and
 * listeners start at once, whatever becomes of the cache.
 */
export function reportOfflineCache(db: Firestore): void {
  let refused: string | null = null;
  onLog(
    (log) => {
      refused ??= fallbackReason(log);
    },
    { level: 'warn' },
  );
  const settled = () => {
    onLog(null);
    if (refused) console.warn(persistenceWarning(refused));
    else console.log('[Firebase] Offline persistence enabled');
  };
  const check = () =>
    getDocFromCache(doc(db, ...CACHE_CHECK)).then(settled, (error: unknown) => {
      // Not in the cache: the cache answered, so it has started.
      if ((error as { code?: unknown } | null)?.code === 'unavailable') settled();
      else {
        onLog(null);
        console.warn(persistenceWarning(reasonOf(error)));
      }
    });
  // Firestore runs its operations one after another: the check goes after the first reads the
  // page starts as this module loads, so it costs them nothing.
  setTimeout(() => void check(), 0);
}
