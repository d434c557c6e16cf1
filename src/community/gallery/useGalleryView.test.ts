/*
 * Checks useGalleryView together with the real useAlbumEntries, replacing only the service read
 * beneath them. Each read leaves a pending promise that the test settles by its index, so a reply
 * can come late, after its album was closed, or as a failure. Calls go through act, and the state
 * is then read afresh from result.current.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Album } from '../../services/albums';
import type { AlbumEntry } from '../../services/album-entries';
import { useGalleryView } from './useGalleryView';

/**
 * vi.mock is hoisted above the imports, so the function its factory uses has to come from
 * vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({ getAlbumEntries: vi.fn() }));
vi.mock('../../services/album-entries', () => ({ getAlbumEntries: mocks.getAlbumEntries }));

const album = (id: string) => ({ id, title: id }) as Album;
const entry = (id: string) => ({ id, title: id }) as AlbumEntry;

interface Pending {
  albumId: string;
  resolve: (entries: AlbumEntry[]) => void;
  reject: (error: Error) => void;
}
/**
 * The reads in the order they were started: index 0 is a test's first openAlbum, index 1 its
 * second.
 */
let pending: Pending[] = [];

beforeEach(() => {
  pending = [];
  mocks.getAlbumEntries
    .mockReset()
    .mockImplementation(
      (albumId: string) =>
        new Promise<AlbumEntry[]>((resolve, reject) => pending.push({ albumId, resolve, reject })),
    );
});

/**
 * The async act lets the promise steps inside useAlbumEntries run and the state settle before the
 * next expectation.
 */
const answer = async (index: number, entries: AlbumEntry[]) =>
  act(async () => pending[index]?.resolve(entries));

describe('useGalleryView', () => {
  it('opening an album resets the filter and shows loading until its own entries come', async () => {
    const { result } = renderHook(() => useGalleryView());
    act(() => result.current.showAlbumsTab());
    act(() => result.current.setFilter('leadership'));
    act(() => result.current.openAlbum(album('a')));
    expect(result.current).toMatchObject({ tab: 'albums', filter: 'all', entry: null });
    expect(result.current.entries).toBeNull();
    await answer(0, [entry('a1')]);
    expect(result.current.entries).toEqual([entry('a1')]);
  });

  it('a late reply of an album opened before never shows under the one opened now', async () => {
    const { result } = renderHook(() => useGalleryView());
    act(() => result.current.openAlbum(album('a')));
    act(() => result.current.closeAlbum());
    act(() => result.current.openAlbum(album('b')));
    // Opening a takes number 1, closing it 2 and opening b 3. This reply carries number 1, which
    // is no longer the latest, so it is dropped and entries stay null.
    await answer(0, [entry('a1')]);
    expect(result.current.entries).toBeNull();
    await answer(1, [entry('b1')]);
    expect(result.current.entries).toEqual([entry('b1')]);
  });

  it('reopening an album waits for its new read; a failed read gives no entries', async () => {
    const { result } = renderHook(() => useGalleryView());
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => result.current.openAlbum(album('a')));
    await answer(0, [entry('a1')]);
    act(() => result.current.closeAlbum());
    act(() => result.current.openAlbum(album('a')));
    // The first reply is still held in state under number 1, but the current number is 3, so it
    // does not show even though the album is the same.
    expect(result.current.entries).toBeNull();
    // The rejection ends as an empty list, not null: the read has answered, so the view stops
    // loading.
    await act(async () => pending[1]?.reject(new Error('offline')));
    expect(result.current.entries).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  it('moves between the tabs and views as their buttons say', () => {
    const { result } = renderHook(() => useGalleryView());
    act(() => result.current.showAlbumsTab());
    act(() => result.current.setFilter('events'));
    act(() => result.current.openAlbum(album('a')));
    act(() => result.current.openEntry(entry('e')));
    // "See All" and the Home tab keep the Albums tab as it was left.
    act(() => result.current.showHome());
    act(() => result.current.showAlbums());
    // showHome and showAlbums change only the tab, so the opened album and entry survive the round
    // trip.
    expect(result.current).toMatchObject({ tab: 'albums', album: album('a'), entry: entry('e') });
    act(() => result.current.closeEntry());
    expect(result.current).toMatchObject({ album: album('a'), entry: null });
    act(() => result.current.closeAlbum());
    expect(result.current).toMatchObject({ album: null, filter: 'all' });
    // The featured strip's "Albums": the list, the filter kept.
    act(() => result.current.setFilter('events'));
    act(() => result.current.openAlbum(album('b')));
    act(() => result.current.setFilter('community'));
    act(() => result.current.showHome());
    act(() => result.current.showAlbumList());
    // openAlbum had put the filter back to 'all'; 'community' was set while album b was open, and
    // showAlbumList clears the album but not the filter.
    expect(result.current).toMatchObject({ tab: 'albums', album: null, filter: 'community' });
    // The Albums tab button resets everything.
    act(() => result.current.openAlbum(album('c')));
    act(() => result.current.setFilter('events'));
    act(() => result.current.showAlbumsTab());
    expect(result.current).toMatchObject({ album: null, entry: null, filter: 'all' });
  });
});
