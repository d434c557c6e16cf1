// The viewer's rules: its positions, swipes and caption line, apart from the component.

/** One image handed to the viewer. */
export interface LightboxImage {
  /** Shown, shared and opened. */
  url: string;
  /** The caption, the image's alternative text and the share title. */
  title: string;
  /** Shown as given, before the category. */
  date?: string;
  category?: string;
  description?: string;
}

/** The position `step` away from `index`, from the last image to the first and back. */
export function stepIndex(index: number, length: number, step: 1 | -1): number {
  if (length <= 0) return 0;
  return (((index + step) % length) + length) % length;
}

/** The position the viewer opens at: the given one, kept inside the list. */
export function openingIndex(position: number, length: number): number {
  if (!Number.isFinite(position) || length <= 0) return 0;
  return Math.min(Math.max(Math.trunc(position), 0), length - 1);
}

export interface TouchPoint {
  x: number;
  y: number;
}

export type SwipeAction = 'next' | 'previous' | 'close' | null;

/** A sideways move must pass this many pixels to change the image. */
export const SWIPE_MOVE_PX = 60;
/** An upward move must pass this many pixels to close the viewer. */
export const SWIPE_CLOSE_PX = 100;

/**
 * What a swipe from `start` to `end` does: mostly sideways past 60 px moves (the finger going left
 * shows the next image), else upward past 100 px closes, else nothing.
 */
export function swipeAction(start: TouchPoint, end: TouchPoint): SwipeAction {
  const dx = start.x - end.x;
  const dy = start.y - end.y;
  if (Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > SWIPE_MOVE_PX) {
    return dx > 0 ? 'next' : 'previous';
  }
  if (dy > SWIPE_CLOSE_PX) return 'close';
  return null;
}

/** The date and the category, joined by " · " when both are there. */
export function captionLine(image: Pick<LightboxImage, 'date' | 'category'>): string {
  return [image.date, image.category]
    .filter((part) => part !== undefined && part !== '')
    .join(' · ');
}

/** The counter, such as "3 / 5". */
export function counterText(index: number, length: number): string {
  return `${index + 1} / ${length}`;
}
