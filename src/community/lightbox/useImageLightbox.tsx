import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { LightboxViewer } from './LightboxViewer';
import { openingIndex, stepIndex, type LightboxImage } from './lightbox-rules';

interface Viewing {
  images: LightboxImage[];
  index: number;
  zoomed: boolean;
}

export interface ImageLightbox {
  /** The viewer, drawn over the whole window; nothing while it is closed. */
  ImageLightbox: ReactNode;
  /** Shows the viewer on `images` at `start`; an empty list changes nothing. */
  open: (images: LightboxImage[], start?: number) => void;
  close: () => void;
}

/**
 * A full-window image viewer owned by the calling component. While open it is an overlay for the
 * back key and holds the page's scroll lock, one per opening (an opening over an open viewer only
 * replaces its list); it ends, lock released, with its component.
 */
export function useImageLightbox(): ImageLightbox {
  const [viewing, setViewing] = useState<Viewing | null>(null);
  const isOpen = viewing !== null;

  const open = useCallback((images: LightboxImage[], start = 0) => {
    if (images.length === 0) return;
    setViewing({ images: [...images], index: openingIndex(start, images.length), zoomed: false });
  }, []);
  const close = useCallback(() => setViewing(null), []);
  const step = useCallback((by: 1 | -1) => {
    setViewing((current) =>
      current
        ? { ...current, index: stepIndex(current.index, current.images.length, by), zoomed: false }
        : current,
    );
  }, []);
  const zoom = useCallback((zoomed: boolean) => {
    setViewing((current) => (current ? { ...current, zoomed } : current));
  }, []);

  useEffect(() => {
    if (!isOpen) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
      else if (event.key === 'ArrowLeft') step(-1);
      else if (event.key === 'ArrowRight') step(1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isOpen, close, step]);

  const ImageLightbox = viewing ? (
    <LightboxViewer
      images={viewing.images}
      index={viewing.index}
      zoomed={viewing.zoomed}
      onClose={close}
      onStep={step}
      onZoom={zoom}
    />
  ) : null;

  return { ImageLightbox, open, close };
}
