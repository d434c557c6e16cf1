import { useEffect, useState, type RefObject } from 'react';
import { drawQr, qrImage } from './qr-code';

export interface QrCode {
  /** The code as an image address; empty until one is ready, then kept across openings. */
  image: string;
  /** The code was drawn on the surface, as the image could not be made. */
  surfaceDrawn: boolean;
}

/**
 * Draws the code of `text` each time `open` turns true; `surface` is the fallback drawing surface. An image of an earlier opening shows at
 * once meanwhile. When the image cannot be made, the code is drawn on the surface instead; when
 * that fails too, nothing shows (the spinner stays).
 */
export function useQrCode(
  text: string,
  open: boolean,
  surface: RefObject<HTMLCanvasElement | null>,
): QrCode {
  const [image, setImage] = useState('');
  const [surfaceDrawn, setSurfaceDrawn] = useState(false);

  useEffect(() => {
    if (!open) return;
    let closed = false;
    qrImage(text).then(
      (made) => {
        if (!closed) setImage(made);
      },
      async () => {
        const canvas = surface.current;
        if (closed || !canvas) return;
        try {
          await drawQr(canvas, text);
          if (!closed) setSurfaceDrawn(true);
        } catch {
          // The spinner stays.
        }
      },
    );
    return () => {
      closed = true;
    };
  }, [open, text, surface]);

  return { image, surfaceDrawn };
}
