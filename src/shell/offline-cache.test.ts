/*
 * Checks how a Firestore log line becomes a fallback reason, how a reason becomes a console
 * warning, and how reportOfflineCache joins the two. The Firebase modules are mocked: the test
 * captures the log handler that gets registered and decides how the cache read answers. That lets
 * it send SDK log lines at the moment the read is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fallbackReason, persistenceWarning, reportOfflineCache } from './offline-cache';

type Log = { type: string; level: string; message: string };
/**
 * Vitest moves the vi.mock calls above the imports, so state used by their factories has to be
 * hoisted too.
 */
const h = vi.hoisted(() => ({
  handler: null as ((log: Log) => void) | null,
  cacheRead: vi.fn<() => Promise<unknown>>(),
}));

vi.mock('firebase/app', () => ({
  // Passing null unregisters the handler, which the success test checks for.
  onLog: (handler: ((log: Log) => void) | null) => {
    h.handler = handler;
  },
}));
vi.mock('firebase/firestore', () => ({
  doc: vi.fn(() => ({})),
  // Wrapped in a function so that `h.cacheRead` is looked up at call time, with whatever answer
  // the test has set by then.
  getDocFromCache: () => h.cacheRead(),
  persistentLocalCache: vi.fn(),
  persistentSingleTabManager: vi.fn(),
}));

const FALLBACK =
  'Firestore (12.19.0): Error using user provided cache. Falling back to memory cache: ';
const warn = (message: string): Log => ({ type: '@firebase/firestore', level: 'warn', message });

describe('fallbackReason', () => {
  // A code in brackets is preferred; without one, the text after the error's name is the reason,
  // as in the quota case. The last three rows each miss one condition: the fallback wording, the
  // Firestore log type or the warn level.
  it.each([
    [
      warn(
        `${FALLBACK}FirebaseError: [code=failed-precondition]: Failed to obtain exclusive access`,
      ),
      'failed-precondition',
    ],
    [warn(`${FALLBACK}FirebaseError: [code=unimplemented]: no IndexedDB`), 'unimplemented'],
    [
      warn(`${FALLBACK}QuotaExceededError: The quota has been exceeded.`),
      'The quota has been exceeded.',
    ],
    [warn('Firestore (12.19.0): enableIndexedDbPersistence() will be deprecated'), null],
    [{ ...warn(`${FALLBACK}x`), type: '@firebase/auth' }, null],
    [{ ...warn(`${FALLBACK}x`), level: 'error' }, null],
  ])('%j gives %j', (log, reason) => {
    expect(fallbackReason(log)).toBe(reason);
  });
});

describe('persistenceWarning', () => {
  it.each([
    ['failed-precondition', '[Firebase] Offline persistence unavailable: multiple tabs open'],
    ['unimplemented', '[Firebase] Offline persistence not supported in this browser'],
    ['internal', '[Firebase] Offline persistence error: internal'],
  ])('%s: %s', (reason, text) => {
    expect(persistenceWarning(reason)).toBe(text);
  });
});

describe('reportOfflineCache', () => {
  beforeEach(() => {
    // Drops the calls and answer of the test before; otherwise the check in `report` that no read
    // has happened yet would count old calls.
    h.cacheRead.mockReset();
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    h.handler = null;
  });

  // Plays one full report: the read first emits the given log lines, then settles as `answer`
  // does.
  async function report(answer: () => Promise<unknown>, logs: Log[] = []) {
    h.cacheRead.mockImplementation(async () => {
      for (const log of logs) h.handler?.(log);
      return answer();
    });
    reportOfflineCache({} as never);
    // The read must wait for a timer and not run within the call itself.
    expect(h.cacheRead).not.toHaveBeenCalled();
    // Runs the pending timers and the promise steps between them, so the console output is
    // complete when this returns.
    await vi.runAllTimersAsync();
  }

  // Firestore rejects with `unavailable` when the document is not in the cache. The cache did
  // answer, so this counts as working persistence.
  const missing = () =>
    Promise.reject(Object.assign(new Error('not cached'), { code: 'unavailable' }));

  it('says the cache is on once a read of the cache alone has answered, found or not', async () => {
    await report(missing);
    expect(console.log).toHaveBeenCalledWith('[Firebase] Offline persistence enabled');
    expect(console.warn).not.toHaveBeenCalled();
    expect(h.handler).toBeNull();
  });

  it('gives the warning of a refusal the SDK fell back from, instead of success', async () => {
    // The read ends exactly as in the success test, so the log line alone turns the result into a
    // warning.
    await report(missing, [
      warn(`${FALLBACK}FirebaseError: [code=failed-precondition]: another tab`),
    ]);
    expect(console.warn).toHaveBeenCalledWith(
      '[Firebase] Offline persistence unavailable: multiple tabs open',
    );
    expect(console.log).not.toHaveBeenCalled();
  });

  it('names the code, or the message, of a failure the SDK did not fall back from', async () => {
    // This error has no `code`, so its message is what the warning names.
    await report(() => Promise.reject(new Error('storage broken')));
    expect(console.warn).toHaveBeenCalledWith(
      '[Firebase] Offline persistence error: storage broken',
    );
    expect(console.log).not.toHaveBeenCalled();
  });
});
