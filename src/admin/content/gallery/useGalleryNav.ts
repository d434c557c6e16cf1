/*
 * Holds the navigation state of the gallery: the open album, the open entry or unsorted view
 * inside it, the category filter and the photo selection. Opening an album resets the rest and
 * starts a read of its entries, which is accepted only while that album is still the current one.
 * An entry and the unsorted view exclude each other, since showing one closes the other. Leaving a
 * view also clears the selection, so photos picked there cannot be acted on from the next one.
 */
import { useCallback, useRef, useState } from 'react';
import { getAlbumEntries, type AlbumEntry } from '../../../services/album-entries';
import type { Album } from '../../../services/albums';
import type { CategoryFilter } from '../photo-categories';

export interface GalleryNav {
  filter: CategoryFilter;
  setFilter: (filter: CategoryFilter) => void;
  /**
   * Null means the album list is showing.
   */
  openAlbum: Album | null;
  openEntry: AlbumEntry | null;
  /** The "Unsorted photos" view over the open album's (or, with none open, the list's) leftovers. */
  unsortedOpen: boolean;
  /** The open album's entries, read once when it opens. */
  entries: AlbumEntry[];
  /** The read of the open album's entries has settled. */
  entriesLoaded: boolean;
  /**
   * Lets other code patch the entries after an add, edit or delete without reading them again.
   */
  setEntries: (update: (entries: AlbumEntry[]) => AlbumEntry[]) => void;
  selection: ReadonlySet<string>;
  selectMode: boolean;
  showAlbum: (album: Album) => void;
  closeAlbum: () => void;
  showEntry: (entry: AlbumEntry) => void;
  closeEntry: () => void;
  showUnsorted: () => void;
  closeUnsorted: () => void;
  toggleSelected: (photoId: string) => void;
  /**
   * Replaces the whole selection and leaves select mode as it is.
   */
  setSelection: (ids: Iterable<string>) => void;
  setSelectMode: (on: boolean) => void;
  /** Empties the selection and leaves select mode. */
  clearSelection: () => void;
}

/** Which view of the Gallery tab shows, with the selection of photos. */
export function useGalleryNav(): GalleryNav {
  const [filter, setFilter] = useState<CategoryFilter>('all');
  const [openAlbum, setOpenAlbum] = useState<Album | null>(null);
  const [openEntry, setOpenEntry] = useState<AlbumEntry | null>(null);
  const [unsortedOpen, setUnsortedOpen] = useState(false);
  const [entries, setEntries] = useState<AlbumEntry[]>([]);
  const [entriesLoaded, setEntriesLoaded] = useState(false);
  const [selection, setSelectionState] = useState<ReadonlySet<string>>(new Set());
  const [selectMode, setSelectMode] = useState(false);
  // The album whose entries a read may still fill in; a read for another one is dropped.
  const entriesFor = useRef<string | null>(null);

  const clearSelection = useCallback(() => {
    setSelectionState(new Set());
    setSelectMode(false);
  }, []);

  const showAlbum = useCallback(
    (album: Album) => {
      setOpenAlbum(album);
      setFilter('all');
      setOpenEntry(null);
      setUnsortedOpen(false);
      clearSelection();
      // Emptied before the read starts, so the previous album's entries never appear under the new
      // one.
      setEntries([]);
      setEntriesLoaded(false);
      // Set before the read begins, as the check in `settle` compares against it. A ref is used
      // because the callback must see the current value, not the one from its own render.
      entriesFor.current = album.id;
      const settle = (list: AlbumEntry[]) => {
        // If album A is opened and then B before A has answered, the ref holds B and the late list
        // of A is dropped. After closing, the ref is null and the answer is dropped as well.
        if (entriesFor.current !== album.id) return;
        setEntries(list);
        setEntriesLoaded(true);
      };
      getAlbumEntries(album.id).then(settle, (error: unknown) => {
        console.warn('[Content] reading album entries failed:', error);
        // A failed read counts as settled with no entries, so a view waiting for `entriesLoaded`
        // does not wait forever. The same check for the current album applies.
        settle([]);
      });
    },
    [clearSelection],
  );

  const closeAlbum = useCallback(() => {
    // Makes a read that is still under way drop its result.
    entriesFor.current = null;
    setOpenAlbum(null);
    setOpenEntry(null);
    setUnsortedOpen(false);
    setFilter('all');
    clearSelection();
  }, [clearSelection]);

  const showEntry = useCallback((entry: AlbumEntry) => {
    // Keeps the two inner views exclusive. The filter is left as it is here, whereas opening the
    // unsorted view resets it.
    setUnsortedOpen(false);
    setOpenEntry(entry);
  }, []);

  const closeEntry = useCallback(() => {
    setOpenEntry(null);
    clearSelection();
  }, [clearSelection]);

  const showUnsorted = useCallback(() => {
    setOpenEntry(null);
    setFilter('all');
    setUnsortedOpen(true);
  }, []);

  const closeUnsorted = useCallback(() => {
    setUnsortedOpen(false);
    clearSelection();
  }, [clearSelection]);

  const toggleSelected = useCallback((photoId: string) => {
    setSelectionState((current) => {
      // React compares state by identity, so the change goes into a new set; altering the current
      // one would not cause a render.
      const next = new Set(current);
      if (next.has(photoId)) next.delete(photoId);
      else next.add(photoId);
      return next;
    });
  }, []);

  // Copies the ids, so later changes to the caller's collection do not reach the state.
  const setSelection = useCallback((ids: Iterable<string>) => setSelectionState(new Set(ids)), []);

  return {
    filter,
    setFilter,
    openAlbum,
    openEntry,
    unsortedOpen,
    entries,
    entriesLoaded,
    setEntries,
    selection,
    selectMode,
    showAlbum,
    closeAlbum,
    showEntry,
    closeEntry,
    showUnsorted,
    closeUnsorted,
    toggleSelected,
    setSelection,
    setSelectMode,
    clearSelection,
  };
}
