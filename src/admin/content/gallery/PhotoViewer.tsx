/*
 * Shows one photo of an array in a Sheet and lets the user move through the array by buttons,
 * arrow keys or swipes. The place is controlled by the parent: every way of moving ends in move,
 * which asks stepPlace for the new index and reports it through onPlace, and the photo changes
 * when the new place comes back as a prop. Closing works the same way through onClose. The
 * component's own state is two refs, for the start of a touch and for the latest move function.
 */
import { useEffect, useRef } from 'react';
import type { GalleryPhoto } from '../../../services/gallery-photos';
import { Sheet } from '../../../shell/frame/Sheet';
import { formatFileSize } from '../photo-format';
import { stepPlace, swipeStep } from '../viewer-rules';

interface PhotoViewerProps {
  /** The shown photos the viewer walks. */
  photos: readonly GalleryPhoto[];
  /**
   * Index into photos, counted from 0; null keeps the viewer closed.
   */
  place: number | null;
  onPlace: (place: number) => void;
  onClose: () => void;
  onDownload: (photo: GalleryPhoto) => void;
  onShare: (photo: GalleryPhoto) => void;
}

/** The full-screen viewer over the shown photos: counter, download, share, moving and closing. */
export function PhotoViewer({
  photos,
  place,
  onPlace,
  onClose,
  onDownload,
  onShare,
}: PhotoViewerProps) {
  // A place beyond the end, for instance after the array has become shorter, gives undefined here
  // and counts as closed.
  const photo = place === null ? undefined : photos[place];
  const open = photo !== undefined && place !== null;
  // The clientX where the current touch began, or null between touches. It is a ref because
  // nothing drawn depends on it.
  const touchStart = useRef<number | null>(null);

  // Works from the place of the render it was created in, so a caller that outlives that render
  // needs a newer copy.
  const move = (step: number) => {
    if (place !== null) onPlace(stepPlace(place, step, photos.length));
  };
  // The key listener's effect does not depend on move, so the listener may outlive the render that
  // attached it. Through the ref it gets the current function: after moving from place 3 to 4, the
  // next ArrowRight steps from 4, not from 3 again.
  const moveRef = useRef(move);
  // Has no dependency array on purpose of freshness: it runs after every render and so keeps the
  // ref in step with place and photos.length.
  useEffect(() => {
    moveRef.current = move;
  });

  useEffect(() => {
    // While closed, no listener is attached, so the arrow keys and Escape are left to the rest of
    // the page.
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
      else if (event.key === 'ArrowLeft') moveRef.current(-1);
      else if (event.key === 'ArrowRight') moveRef.current(1);
    };
    window.addEventListener('keydown', onKey);
    // Runs on closing, on unmount and whenever onClose changes, so listeners do not pile up when
    // the parent passes a new onClose on each render.
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  return (
    <Sheet open={open} onClose={onClose} className="cm-viewer" testId="photo-viewer">
      {photo && place !== null && (
        <>
          <div
            className="cm-viewer__top"
            data-testid="viewer-top"
            onClick={(event) => {
              // Clicks on the bar's children bubble up to this handler too. Comparing the two
              // targets lets only a click on the bar itself close the viewer, so Download and
              // Share leave it open.
              if (event.target === event.currentTarget) onClose();
            }}
          >
            <button
              type="button"
              className="cm-viewer__button"
              aria-label="Close"
              data-close
              data-testid="viewer-close"
              onClick={onClose}
            >
              <i className="fas fa-xmark" aria-hidden="true" />
            </button>
            <span className="cm-viewer__counter" data-testid="viewer-counter">
              {place + 1} / {photos.length}
            </span>
            <span className="cm-viewer__spacer" />
            <button
              type="button"
              className="cm-viewer__button"
              title="Download"
              aria-label="Download"
              data-testid="viewer-download"
              onClick={() => onDownload(photo)}
            >
              <i className="fas fa-download" aria-hidden="true" />
            </button>
            <button
              type="button"
              className="cm-viewer__button"
              title="Share"
              aria-label="Share"
              data-testid="viewer-share"
              onClick={() => onShare(photo)}
            >
              <i className="fas fa-share-nodes" aria-hidden="true" />
            </button>
          </div>
          <div
            className="cm-viewer__stage"
            data-testid="viewer-stage"
            onTouchStart={(event) => {
              touchStart.current = event.touches[0]?.clientX ?? null;
            }}
            onTouchEnd={(event) => {
              const end = event.changedTouches[0]?.clientX;
              // Tested against null and undefined, not for truthiness, because 0 is a valid
              // position at the left edge.
              if (touchStart.current !== null && end !== undefined) {
                // The swipe becomes a step by swipeStep and then takes the same path as the keys
                // and buttons.
                move(swipeStep(touchStart.current, end));
              }
              // Cleared so that one start serves one move: with two fingers down, the second lift
              // finds null and does nothing.
              touchStart.current = null;
            }}
          >
            {place > 0 && (
              <button
                type="button"
                className="cm-viewer__nav cm-viewer__nav--previous"
                aria-label="Previous photo"
                data-testid="viewer-previous"
                onClick={() => move(-1)}
              >
                <i className="fas fa-chevron-left" aria-hidden="true" />
              </button>
            )}
            {photo.cdnUrl && (
              <img
                className="cm-viewer__image"
                src={photo.cdnUrl}
                alt={photo.altText}
                data-testid="viewer-image"
              />
            )}
            {place < photos.length - 1 && (
              <button
                type="button"
                className="cm-viewer__nav cm-viewer__nav--next"
                aria-label="Next photo"
                data-testid="viewer-next"
                onClick={() => move(1)}
              >
                <i className="fas fa-chevron-right" aria-hidden="true" />
              </button>
            )}
          </div>
          <div className="cm-viewer__caption">
            <div className="cm-viewer__title" data-testid="viewer-title">
              {photo.title}
            </div>
            <div className="cm-viewer__meta" data-testid="viewer-meta">
              {photo.category} · {formatFileSize(photo.fileSize)}
            </div>
          </div>
        </>
      )}
    </Sheet>
  );
}
