/*
 * Loads the newest gallery photos once and rotates through them for as long as the slideshow is
 * mounted. The loading hook hands over a list and a loading flag, and the list's length then
 * decides between the empty box, a still photo and a rotation with dots. Each change of index
 * starts the timer for the next one.
 */
import { useEffect, useState } from 'react';
import { getNewestGalleryPhotos, type GalleryPhoto } from '../../services/gallery-photos';
import { WebImage } from './WebImage';
import './widgets.css';

/** The slideshow shows the ten newest photos. */
export const SLIDESHOW_PHOTOS = 10;
const SHOW_EACH_MS = 3000;

function useNewestPhotos(): { photos: GalleryPhoto[]; loading: boolean } {
  const [state, setState] = useState<{ photos: GalleryPhoto[]; loading: boolean }>({
    photos: [],
    loading: true,
  });
  // The empty dependency list means one request per mount, so photos added later appear only after
  // a remount.
  useEffect(() => {
    // Cleared on unmount, so that a late answer does not set state on a slideshow that is gone.
    let open = true;
    getNewestGalleryPhotos(SLIDESHOW_PHOTOS).then(
      (photos) => {
        if (open) setState({ photos, loading: false });
      },
      () => {
        // A failed request ends as an empty list, which looks the same as a gallery without
        // photos.
        if (open) setState({ photos: [], loading: false });
      },
    );
    return () => {
      open = false;
    };
  }, []);
  return state;
}

/** The newest gallery photos, cross-fading every 3 s; it has no controls. */
export function GalleryPhotoSlideshow() {
  const { photos, loading } = useNewestPhotos();
  const [index, setIndex] = useState(0);
  const count = photos.length;

  useEffect(() => {
    // With no photo or just one there is nothing to rotate, so no timer starts; this also keeps
    // the modulo below from dividing by 0.
    if (count < 2) return;
    // With 10 photos, index 8 goes to 9 and 9 wraps to 0.
    const timer = setTimeout(() => setIndex((current) => (current + 1) % count), SHOW_EACH_MS);
    return () => clearTimeout(timer);
  }, [index, count]);

  // Has to come before the empty check, because the count is also 0 while loading.
  if (loading) {
    return <div className="cw-slideshow cw-skeleton cw-shimmer" data-testid="slideshow-loading" />;
  }
  if (count === 0) {
    return (
      <div className="cw-slideshow cw-slideshow--empty" data-testid="slideshow-empty">
        <i className="far fa-image" aria-hidden />
      </div>
    );
  }
  // All photos stay mounted and only the "shown" class moves, which gives the styles two elements
  // to fade between.
  return (
    <div className="cw-slideshow" data-testid="slideshow" data-index={index}>
      {photos.map((photo, place) => (
        <WebImage
          key={photo.id}
          src={photo.cdnUrl}
          loading="lazy"
          className={place === index ? 'cw-slide cw-slide--shown' : 'cw-slide'}
          data-testid="slideshow-photo"
          data-shown={place === index ? 'true' : undefined}
        />
      ))}
      {count >= 2 && (
        <div className="cw-slideshow__dots">
          {photos.map((photo, place) => (
            <span
              key={photo.id}
              className={
                place === index ? 'cw-slideshow__dot cw-slideshow__dot--on' : 'cw-slideshow__dot'
              }
            />
          ))}
        </div>
      )}
    </div>
  );
}
