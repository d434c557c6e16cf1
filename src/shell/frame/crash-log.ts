export const CRASH_LOG_KEY = 'vlm_errors';
const MAX_ENTRIES = 20;

export interface CrashEntry {
  message: string;
  stack?: string;
  timestamp: string;
  url: string;
}

/**
 * The page address kept with a crash: origin and path only. The query is left out so that a token in
 * an invite link never reaches device storage or the console.
 */
export function crashAddress(location: Pick<Location, 'origin' | 'pathname'>): string {
  return `${location.origin}${location.pathname}`;
}

export function crashEntry(error: unknown, now: Date, url: string): CrashEntry {
  const err = error instanceof Error ? error : new Error(String(error));
  return {
    message: err.message,
    ...(err.stack ? { stack: err.stack } : {}),
    timestamp: now.toISOString(),
    url,
  };
}

/** Puts the entry first in the stored log, keeping 20; any storage failure leaves it as it was. */
export function appendCrashLog(storage: Storage, entry: CrashEntry): void {
  try {
    const raw = storage.getItem(CRASH_LOG_KEY);
    const list: unknown = raw === null ? [] : JSON.parse(raw);
    if (!Array.isArray(list)) return;
    storage.setItem(CRASH_LOG_KEY, JSON.stringify([entry, ...list].slice(0, MAX_ENTRIES)));
  } catch {
    // Storage full, unavailable or holding something else: the crash screen shows regardless.
  }
}
