import { useCallback, useRef, useState } from 'react';
import { getAlbums, type Album } from '../../../services/albums';
import { getEvents, type ChurchEvent } from '../../../services/events';
import { getGalleryPhotos, type GalleryPhoto } from '../../../services/gallery-photos';

export interface ContentData {
  photos: GalleryPhoto[];
  setPhotos: (update: (photos: GalleryPhoto[]) => GalleryPhoto[]) => void;
  albums: Album[];
  setAlbums: (update: (albums: Album[]) => Album[]) => void;
  events: ChurchEvent[];
  setEvents: (update: (events: ChurchEvent[]) => ChurchEvent[]) => void;
  galleryLoading: boolean;
  eventsLoading: boolean;
  /** Reads photos, albums and events again; resolves once all three reads have settled. */
  reloadContent: () => Promise<void>;
}

/**
 * The console's three collections, read whole and kept in memory. Each read replaces its list as
 * soon as it arrives (an empty list when it fails); a later reload wins over an earlier one.
 */
export function useContentData(): ContentData {
  const [photos, setPhotos] = useState<GalleryPhoto[]>([]);
  const [albums, setAlbums] = useState<Album[]>([]);
  const [events, setEvents] = useState<ChurchEvent[]>([]);
  const [galleryLoading, setGalleryLoading] = useState(true);
  const [eventsLoading, setEventsLoading] = useState(true);
  const latest = useRef(0);

  const reloadContent = useCallback(async () => {
    const run = ++latest.current;
    setGalleryLoading(true);
    setEventsLoading(true);
    const read = <T>(load: () => Promise<T[]>, apply: (list: T[]) => void) =>
      load().then(
        (list) => {
          if (run === latest.current) apply(list);
        },
        (error: unknown) => {
          console.warn('[Content] a content read failed:', error);
          if (run === latest.current) apply([]);
        },
      );
    await Promise.all([
      read(getGalleryPhotos, setPhotos),
      read(getAlbums, setAlbums),
      read(getEvents, setEvents),
    ]);
    if (run === latest.current) {
      setGalleryLoading(false);
      setEventsLoading(false);
    }
  }, []);

  return {
    photos,
    setPhotos,
    albums,
    setAlbums,
    events,
    setEvents,
    galleryLoading,
    eventsLoading,
    reloadContent,
  };
}
