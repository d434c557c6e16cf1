/*
 * Checks in which order `loadLibrary` writes to its sink and which of two overlapping loads may
 * write. The two client reads are mocked, and a sink logs its setter calls into one list, so order
 * can be compared across setters. Hand-resolved promises let a test end an older read after a
 * newer one. The entry counter in the loaded module runs on from test to test, which is harmless
 * because it is only compared for equality.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factories use have to be created by
 * `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const client = vi.hoisted(() => ({ getPlaylists: vi.fn(), getStationFiles: vi.fn() }));
vi.mock('../../client/playlists', () => ({ getPlaylists: client.getPlaylists }));
vi.mock('../../client/files', () => ({ getStationFiles: client.getStationFiles }));

import { loadLibrary } from './library-load';

/**
 * The flag is logged with its value, as in 'loading true', while the lists log only their name;
 * their contents are checked on the mocks.
 */
function sink() {
  const calls: string[] = [];
  return {
    calls,
    setPlaylists: vi.fn(() => calls.push('playlists')),
    setStationFiles: vi.fn(() => calls.push('files')),
    setLoadingPlaylists: vi.fn((value: unknown) => calls.push(`loading ${String(value)}`)),
  };
}

/**
 * The promise callback runs synchronously, so `resolve` is already the real one when it is
 * returned. The empty function only gives the variable a value before that.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('loadLibrary', () => {
  it('on Playlists: sets the loading flag until both reads have ended', async () => {
    client.getPlaylists.mockResolvedValue([{ id: '1' }]);
    client.getStationFiles.mockResolvedValue([]);
    const s = sink();
    await loadLibrary('playlists', s);
    expect(s.calls[0]).toBe('loading true');
    expect(s.calls.at(-1)).toBe('loading false');
    expect(s.setPlaylists).toHaveBeenCalledWith([{ id: '1' }]);
  });

  it('on Media: clears the loading flag and ignores a failed read', async () => {
    client.getPlaylists.mockRejectedValue(new Error('offline'));
    client.getStationFiles.mockResolvedValue([{ id: 'f' }]);
    const s = sink();
    await loadLibrary('media', s);
    // On Media the flag is set to false at the start and not touched again, hence one 'loading
    // false'. The rejected playlists read skips its own write and does not hold back the files.
    expect(s.calls).toEqual(['loading false', 'files']);
  });

  it('lets only the latest tab entry write, however the reads overlap', async () => {
    const slowPlaylists = deferred<unknown[]>();
    const slowFiles = deferred<unknown[]>();
    // Once-values are used up in call order: the first load gets the slow promise, the second the
    // ready reply.
    client.getPlaylists
      .mockReturnValueOnce(slowPlaylists.promise)
      .mockResolvedValueOnce([{ id: 'new' }]);
    client.getStationFiles
      .mockReturnValueOnce(slowFiles.promise)
      .mockResolvedValueOnce([{ id: 'f-new' }]);
    const s = sink();
    const first = loadLibrary('playlists', s);
    const second = loadLibrary('playlists', s);
    await second;
    // Both loads raise the flag as they start; the other three entries belong to the second load,
    // as the first still waits.
    expect(s.calls).toEqual([
      'loading true',
      'loading true',
      'playlists',
      'files',
      'loading false',
    ]);
    slowPlaylists.resolve([{ id: 'old' }]);
    slowFiles.resolve([{ id: 'f-old' }]);
    await first;
    expect(s.setPlaylists).toHaveBeenCalledExactlyOnceWith([{ id: 'new' }]);
    expect(s.setStationFiles).toHaveBeenCalledExactlyOnceWith([{ id: 'f-new' }]);
    expect(s.calls.at(-1)).toBe('loading false');
    // Still the five calls from before the old replies came, so the first load added neither a
    // list nor a flag change.
    expect(s.calls).toHaveLength(5);
  });

  it('keeps the loading flag of a newer entry that is still loading', async () => {
    const slow = deferred<unknown[]>();
    const newer = deferred<unknown[]>();
    client.getPlaylists.mockReturnValueOnce(slow.promise).mockReturnValueOnce(newer.promise);
    client.getStationFiles.mockResolvedValue([]);
    const s = sink();
    const first = loadLibrary('playlists', s);
    const second = loadLibrary('playlists', s);
    slow.resolve([{ id: 'old' }]);
    await first;
    // The files read of both loads has ended, yet 'files' appears once: the older load wrote
    // nothing, and it left the flag up for the newer one.
    expect(s.calls).toEqual(['loading true', 'loading true', 'files']);
    newer.resolve([{ id: 'new' }]);
    await second;
    // Skips the three calls checked above and looks only at what the newer load added.
    expect(s.calls.slice(3)).toEqual(['playlists', 'loading false']);
    expect(s.setPlaylists).toHaveBeenCalledExactlyOnceWith([{ id: 'new' }]);
  });
});
