/*
 * Shows an album's first photos stacked as images and moves a "current" class from one to the next
 * on a timer. The stored place drives both the visible image and the highlighted dot.
 */
import { useEffect, useState } from 'react';
import type { GalleryPhoto } from '../../../services/gallery-photos';

/** Photos a cover cycles through at most. */
export const COVER_PHOTOS = 10;
/** Time each cover photo stays, in ms. */
export const COVER_INTERVAL_MS = 3000;

interface AlbumCoverCarouselProps {
  photos: readonly GalleryPhoto[];
}

/** An album's cover: its first photos, one at a time, fading from one to the next. */
export function AlbumCoverCarousel({ photos }: AlbumCoverCarouselProps) {
  const shown = photos.slice(0, COVER_PHOTOS);
  const [place, setPlace] = useState(0);
  // The list may shrink while mounted: with place 4 and only 3 photos left, the first photo is
  // shown instead of none.
  const current = place < shown.length ? place : 0;
  const count = shown.length;

  useEffect(() => {
    // A single photo has nothing to change to, so no timer runs.
    if (count < 2) return;
    // Each timeout makes one step; the changed current reruns the effect and arms the next. With 3
    // photos the places go 0, 1, 2, then (2 + 1) % 3 = 0.
    const timer = setTimeout(() => setPlace((current + 1) % count), COVER_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [current, count]);

  if (count === 0) {
    return (
      <div className="cm-cover cm-cover--empty" data-testid="album-cover-empty">
        <i className="fas fa-image" aria-hidden="true" />
      </div>
    );
  }
  return (
    <div className="cm-cover" data-testid="album-cover" data-current={current}>
      {shown.map((photo, index) => (
        <img
          key={photo.id}
          className={
            index === current ? 'cm-cover__image cm-cover__image--current' : 'cm-cover__image'
          }
          src={photo.cdnUrl || undefined}
          alt=""
          loading="lazy"
        />
      ))}
      {count > 1 && (
        <div className="cm-cover__dots" aria-hidden="true">
          {shown.map((photo, index) => (
            <span
              key={photo.id}
              className={
                index === current ? 'cm-cover__dot cm-cover__dot--current' : 'cm-cover__dot'
              }
            />
          ))}
        </div>
      )}
    </div>
  );
}
