import { useCallback, useState } from 'react';
import type { AlbumEntry } from '../../services/album-entries';
import type { Album } from '../../services/albums';
import type { AlbumFilter } from './gallery-rules';
import { useAlbumEntries } from './useAlbumEntries';

export type GalleryTab = 'home' | 'albums';
export type PhotoLayout = 'grid' | 'masonry';

interface Place {
  tab: GalleryTab;
  filter: AlbumFilter;
  album: Album | null;
  entry: AlbumEntry | null;
}

export interface GalleryView extends Place {
  layout: PhotoLayout;
  /** The entries of the opened album; null while its read is under way. */
  entries: AlbumEntry[] | null;
  showHome: () => void;
  /** The "Albums" tab button: the album list, filter "all". */
  showAlbumsTab: () => void;
  /** The Albums tab as it was last left. */
  showAlbums: () => void;
  /** The album list, keeping the filter. */
  showAlbumList: () => void;
  setFilter: (filter: AlbumFilter) => void;
  openAlbum: (album: Album) => void;
  /** Back from an album: the album list, filter "all". */
  closeAlbum: () => void;
  openEntry: (entry: AlbumEntry) => void;
  /** Back from an entry: its album. */
  closeEntry: () => void;
  setLayout: (layout: PhotoLayout) => void;
}

const START: Place = { tab: 'home', filter: 'all', album: null, entry: null };

/** Where the gallery is: its tab, the album filter, the opened album and entry, the layout. */
export function useGalleryView(): GalleryView {
  const [place, setPlace] = useState<Place>(START);
  const [layout, setLayout] = useState<PhotoLayout>('grid');
  const { entries, load, forget } = useAlbumEntries();

  const showHome = useCallback(() => setPlace((p) => ({ ...p, tab: 'home' })), []);
  const showAlbums = useCallback(() => setPlace((p) => ({ ...p, tab: 'albums' })), []);
  const showAlbumList = useCallback(() => {
    forget();
    setPlace((p) => ({ ...p, tab: 'albums', album: null, entry: null }));
  }, [forget]);
  const showAlbumsTab = useCallback(() => {
    forget();
    setPlace({ tab: 'albums', filter: 'all', album: null, entry: null });
  }, [forget]);
  const setFilter = useCallback((filter: AlbumFilter) => setPlace((p) => ({ ...p, filter })), []);
  const openAlbum = useCallback(
    (album: Album) => {
      load(album.id);
      setPlace({ tab: 'albums', filter: 'all', album, entry: null });
    },
    [load],
  );
  const closeAlbum = useCallback(() => {
    forget();
    setPlace((p) => ({ ...p, filter: 'all', album: null, entry: null }));
  }, [forget]);
  const openEntry = useCallback((entry: AlbumEntry) => setPlace((p) => ({ ...p, entry })), []);
  const closeEntry = useCallback(() => setPlace((p) => ({ ...p, entry: null })), []);

  return {
    ...place,
    layout,
    entries,
    showHome,
    showAlbumsTab,
    showAlbums,
    showAlbumList,
    setFilter,
    openAlbum,
    closeAlbum,
    openEntry,
    closeEntry,
    setLayout,
  };
}
