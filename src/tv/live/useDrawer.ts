// The drawer above the live page's tab bar: opened by a tab, toggled by its button, and resized
// by dragging its handle. During a drag the move and release listeners sit on the whole document.
import { useCallback, useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { closesOnRelease, dragHeightAt, dragStartHeight, drawerHeight } from './drawer-geometry';

export interface Drawer {
  open: boolean;
  /** The drawer's CSS height. */
  height: string;
  dragging: boolean;
  show: () => void;
  toggle: () => void;
  startDrag: (event: PointerEvent<HTMLElement>) => void;
}

export function useDrawer(drawer: RefObject<HTMLElement | null>): Drawer {
  const [open, setOpen] = useState(false);
  const [dragHeight, setDragHeight] = useState<number | null>(null);
  const stopDrag = useRef<(() => void) | null>(null);

  useEffect(() => () => stopDrag.current?.(), []);

  const show = useCallback(() => setOpen(true), []);
  const toggle = useCallback(() => {
    setOpen((was) => !was);
    setDragHeight(null);
  }, []);

  const startDrag = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      event.preventDefault();
      stopDrag.current?.();
      // The pointer's events stay with the page while it passes over the player's frame.
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // No capture: the document's listeners still follow the pointer outside the frame.
      }
      const start = {
        y: event.clientY,
        height: dragStartHeight(drawer.current?.getBoundingClientRect().height),
      };
      const onMove = (move: globalThis.PointerEvent) =>
        setDragHeight(dragHeightAt(start, move.clientY, window.innerHeight));
      const onUp = () => {
        const onScreen = drawer.current?.getBoundingClientRect().height;
        if (onScreen !== undefined && closesOnRelease(onScreen)) setOpen(false);
        setDragHeight(null);
        stop();
      };
      const stop = () => {
        document.removeEventListener('pointermove', onMove);
        document.removeEventListener('pointerup', onUp);
        document.removeEventListener('pointercancel', onUp);
        stopDrag.current = null;
      };
      document.addEventListener('pointermove', onMove);
      document.addEventListener('pointerup', onUp);
      document.addEventListener('pointercancel', onUp);
      stopDrag.current = stop;
    },
    [drawer],
  );

  return {
    open,
    height: drawerHeight(dragHeight, open),
    dragging: dragHeight !== null,
    show,
    toggle,
    startDrag,
  };
}
