/*
 * Loads the gallery's banners and albums side by side and publishes both in one state update, so
 * the page sees empty lists until the slower read has settled.
 */
import { useEffect, useState } from 'react';
import { getAlbums, type Album } from '../../services/albums';
import { getBanners, type Banner } from '../../services/banners';

export interface GalleryLists {
  banners: Banner[];
  albums: Album[];
}

/**
 * Turns a rejection into a warning and an empty list, which keeps Promise.all from rejecting and
 * lets the other list still arrive.
 */
function orNone<T>(what: string) {
  return (error: unknown): T[] => {
    console.warn(`[Gallery] ${what} not read: ${(error as Error).message}`);
    return [];
  };
}

/** The banners and the albums, read once when the page opens; a failed read gives none. */
export function useGalleryLists(): GalleryLists {
  const [lists, setLists] = useState<GalleryLists>({ banners: [], albums: [] });
  useEffect(() => {
    let shown = true;
    void Promise.all([
      getBanners().catch(orNone<Banner>('Banners')),
      getAlbums().catch(orNone<Album>('Albums')),
    ]).then(([banners, albums]) => {
      if (shown) setLists({ banners, albums });
    });
    return () => {
      shown = false;
    };
  }, []);
  return lists;
}
