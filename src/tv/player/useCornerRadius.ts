import { useEffect, useState } from 'react';

/** Corner radius of a box with none known yet. */
export const NO_RADIUS = '0';

/** The element's computed corner radius, read again whenever its size changes. */
export function useCornerRadius(element: HTMLElement | null): string {
  const [radius, setRadius] = useState(NO_RADIUS);

  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const view = element.ownerDocument.defaultView;
    // The observer also reports the size once when it starts, which gives the first reading.
    const observer = new ResizeObserver(() => {
      const value = view?.getComputedStyle(element).borderRadius;
      setRadius(value ? value : NO_RADIUS);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);

  return radius;
}
