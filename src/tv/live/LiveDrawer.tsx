import type { ReactNode, RefObject } from 'react';
import type { Drawer } from './useDrawer';

interface LiveDrawerProps {
  drawerRef: RefObject<HTMLDivElement | null>;
  drawer: Drawer;
  children: ReactNode;
}

/**
 * The drawer above the tab bar, with a handle to drag it taller or shorter. It carries none of
 * the back key's panel markers: the back key goes back in the history while it is open.
 */
export function LiveDrawer({ drawerRef, drawer, children }: LiveDrawerProps) {
  return (
    <section
      ref={drawerRef}
      className={drawer.dragging ? 'live-drawer live-drawer--dragging' : 'live-drawer'}
      style={{ height: drawer.height }}
      data-testid="live-drawer"
      data-open={drawer.open}
    >
      <div
        className="live-drawer__handle"
        data-testid="live-drawer-handle"
        onPointerDown={drawer.startDrag}
      >
        <span aria-hidden="true" />
      </div>
      <div className="live-drawer__content">{children}</div>
    </section>
  );
}
