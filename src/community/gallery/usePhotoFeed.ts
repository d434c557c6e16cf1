import { useEffect, useState } from 'react';
import type { GalleryPhoto } from '../../services/gallery-photos';
import { followGalleryPhotos } from './photo-feed';

export interface PhotoFeed {
  photos: GalleryPhoto[];
  /** Until the first snapshot (or the listener's failure). */
  loading: boolean;
}

/** The gallery's photos, followed live while the page is open. A failed listener shows none. */
export function usePhotoFeed(): PhotoFeed {
  const [feed, setFeed] = useState<PhotoFeed>({ photos: [], loading: true });
  useEffect(
    () =>
      followGalleryPhotos(
        (photos) => setFeed({ photos, loading: false }),
        (error) => {
          console.warn(`[Gallery] Photos not followed: ${error.message}`);
          setFeed({ photos: [], loading: false });
        },
      ),
    [],
  );
  return feed;
}
