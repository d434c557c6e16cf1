// The drawer's height: 45 % of the viewport while open, 0 while closed, or the height a drag of
// its handle gives, kept between 80 px and the window's height less 120 px. A drag released with
// the drawer under 150 px high closes it.

export const OPEN_SHARE = 0.45;
export const MIN_DRAG_PX = 80;
/** Room kept free above the drawer while it is dragged. */
export const TOP_ROOM_PX = 120;
export const CLOSE_BELOW_PX = 150;
/** The start height of a drag when the drawer cannot be measured. */
export const FALLBACK_START_PX = 300;

/** The drawer's CSS height. */
export function drawerHeight(dragHeight: number | null, open: boolean): string {
  if (dragHeight !== null) return `${dragHeight}px`;
  return open ? `${OPEN_SHARE * 100}vh` : '0px';
}

/** The height a drag starts from: the drawer's measured height, or 300 px. */
export function dragStartHeight(measured: number | null | undefined): number {
  return typeof measured === 'number' && Number.isFinite(measured) ? measured : FALLBACK_START_PX;
}

export interface DragStart {
  /** The pointer's vertical position at the start. */
  y: number;
  height: number;
}

/** The drag height with the pointer at `y`: moving up makes the drawer taller. */
export function dragHeightAt(start: DragStart, y: number, innerHeight: number): number {
  const wanted = start.height + (start.y - y);
  const max = innerHeight - TOP_ROOM_PX;
  return Math.max(MIN_DRAG_PX, Math.min(wanted, max));
}

/** Whether a drag released with the drawer this high closes it. */
export function closesOnRelease(heightOnScreen: number): boolean {
  return heightOnScreen < CLOSE_BELOW_PX;
}
