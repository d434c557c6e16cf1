import { useCallback, useEffect, useRef, useState } from 'react';

let openSheets = 0;

function lockScroll(locked: boolean) {
  openSheets = Math.max(0, openSheets + (locked ? 1 : -1));
  document.body.style.overflow = openSheets > 0 ? 'hidden' : '';
}

/**
 * A bottom sheet that is open while its overlay carries the class "active". The back key may take
 * that class away from outside; the sheet then counts as closed and page scrolling is released.
 */
export function useSheet() {
  const [isOpen, setOpen] = useState(false);
  const ref = useRef<HTMLDivElement>(null);

  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);

  useEffect(() => {
    if (!isOpen) return;
    lockScroll(true);
    const el = ref.current;
    const observer = new MutationObserver(() => {
      if (el && !el.classList.contains('active')) setOpen(false);
    });
    if (el) observer.observe(el, { attributes: true, attributeFilter: ['class'] });
    return () => {
      observer.disconnect();
      lockScroll(false);
    };
  }, [isOpen]);

  return { ref, isOpen, open, close, className: isOpen ? 'modal-overlay active' : 'modal-overlay' };
}
