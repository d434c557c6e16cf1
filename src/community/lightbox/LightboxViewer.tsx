/*
 * Draws an open image list at one position and turns taps and swipes into requests to its owner.
 * It holds no view state of its own beyond where the last touch began: position and zoom come in
 * as props, and each gesture goes back out through onClose, onStep or onZoom, after which the
 * owner renders it again. Swipes are judged by swipeAction from the start and end points, while
 * sharing and opening go straight to the share-image functions.
 */
import { useRef, type MouseEvent, type TouchEvent } from 'react';
import { Sheet } from '../../shell/frame/Sheet';
import { isWebAddress } from '../../shell/safe-address';
import {
  captionLine,
  counterText,
  swipeAction,
  type LightboxImage,
  type TouchPoint,
} from './lightbox-rules';
import { openImage, shareImage } from './share-image';
import './lightbox.css';

interface LightboxViewerProps {
  images: LightboxImage[];
  index: number;
  /**
   * Owned by the caller, so the viewer asks for a change with onZoom and shows it once this prop
   * comes back changed.
   */
  zoomed: boolean;
  onClose: () => void;
  /**
   * Takes a direction, not a target position; wrapping at the ends is left to the owner.
   */
  onStep: (step: 1 | -1) => void;
  onZoom: (zoomed: boolean) => void;
}

/**
 * Reduces a touch list to its first finger in window coordinates, or null for an empty list, so a
 * second finger never affects the swipe.
 */
function firstPoint(list: TouchEvent['touches']): TouchPoint | null {
  const touch = list[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : null;
}

/** The full-window viewer: one image with its counter, caption, share and open buttons. */
export function LightboxViewer({
  images,
  index,
  zoomed,
  onClose,
  onStep,
  onZoom,
}: LightboxViewerProps) {
  // A ref, because the start point is only read when the finger lifts and storing it need not draw
  // again. It stands above the early return so that the hook runs on every render, as React
  // requires.
  const touchStart = useRef<TouchPoint>({ x: 0, y: 0 });
  const image = images[index];
  // An index outside the list, or an empty list, draws nothing instead of failing on a missing
  // image.
  if (!image) return null;
  const several = images.length > 1;
  const meta = captionLine(image);

  const onTouchStart = (event: TouchEvent) => {
    // An empty touch list keeps the earlier start point, so the ref always holds usable numbers.
    touchStart.current = firstPoint(event.touches) ?? touchStart.current;
  };
  const onTouchEnd = (event: TouchEvent) => {
    // When a finger lifts it is no longer in touches, so its last position has to be read from
    // changedTouches.
    const end = firstPoint(event.changedTouches);
    if (!end) return;
    const action = swipeAction(touchStart.current, end);
    if (action === 'close') onClose();
    else if (action === 'next') onStep(1);
    else if (action === 'previous') onStep(-1);
  };
  const onStageClick = (event: MouseEvent) => {
    // Clicks on the image bubble up to the stage with the image as their target. Comparing target
    // with currentTarget leaves those to the image's own toggle, so only a tap on the bare stage
    // unzooms here.
    if (zoomed && event.target === event.currentTarget) onZoom(false);
  };
  // The arrows move without the stage behind them taking the tap.
  const arrow = (step: 1 | -1) => (event: MouseEvent) => {
    event.stopPropagation();
    onStep(step);
  };

  // The image's key joins position and address, so a step mounts a fresh element even when two
  // entries share an address. An address that isWebAddress turns down gets an icon in place of the
  // image, and empty captions leave out their paragraphs.
  return (
    <Sheet open onClose={onClose} className="lightbox" testId="lightbox">
      <div className="lightbox__top">
        <button
          type="button"
          className="lightbox__round"
          aria-label="Close"
          data-close
          data-testid="lightbox-close"
          onClick={onClose}
        >
          <i className="fas fa-xmark" aria-hidden="true" />
        </button>
        <span className="lightbox__counter" data-testid="lightbox-counter">
          {counterText(index, images.length)}
        </span>
        <span className="lightbox__spacer" />
        <button
          type="button"
          className="lightbox__round"
          aria-label="Share"
          data-testid="lightbox-share"
          onClick={() => void shareImage(image)}
        >
          <i className="fas fa-share-nodes" aria-hidden="true" />
        </button>
        <button
          type="button"
          className="lightbox__round"
          aria-label="Open image"
          data-testid="lightbox-open"
          onClick={() => openImage(image)}
        >
          <i className="fas fa-download" aria-hidden="true" />
        </button>
      </div>
      <div
        className="lightbox__stage"
        data-testid="lightbox-stage"
        onClick={onStageClick}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {isWebAddress(image.url) ? (
          <img
            key={`${index}-${image.url}`}
            className={zoomed ? 'lightbox__image lightbox__image--zoomed' : 'lightbox__image'}
            src={image.url}
            alt={image.title}
            draggable={false}
            data-testid="lightbox-image"
            data-zoomed={zoomed ? 'true' : 'false'}
            onClick={() => onZoom(!zoomed)}
          />
        ) : (
          <i className="fas fa-image lightbox__missing" aria-hidden="true" />
        )}
        {several && (
          <>
            <button
              type="button"
              className="lightbox__round lightbox__arrow lightbox__arrow--previous"
              aria-label="Previous image"
              data-testid="lightbox-previous"
              onClick={arrow(-1)}
            >
              <i className="fas fa-chevron-left" aria-hidden="true" />
            </button>
            <button
              type="button"
              className="lightbox__round lightbox__arrow lightbox__arrow--next"
              aria-label="Next image"
              data-testid="lightbox-next"
              onClick={arrow(1)}
            >
              <i className="fas fa-chevron-right" aria-hidden="true" />
            </button>
          </>
        )}
      </div>
      <div className="lightbox__caption">
        <p className="lightbox__title" data-testid="lightbox-title">
          {image.title}
        </p>
        {meta !== '' && (
          <p className="lightbox__meta" data-testid="lightbox-meta">
            {meta}
          </p>
        )}
        {image.description ? (
          <p className="lightbox__description" data-testid="lightbox-description">
            {image.description}
          </p>
        ) : null}
      </div>
    </Sheet>
  );
}
