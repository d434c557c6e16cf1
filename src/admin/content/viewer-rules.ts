// How the photo viewer moves: keys and swipes, never past the first or the last shown photo.

/** Horizontal travel a swipe needs, in px: more than this moves the viewer. */
export const SWIPE_THRESHOLD_PX = 50;

/** The move a horizontal swipe makes: +1 next, −1 previous, 0 none. */
export function swipeStep(startX: number, endX: number): -1 | 0 | 1 {
  const distance = startX - endX;
  if (distance > SWIPE_THRESHOLD_PX) return 1;
  if (distance < -SWIPE_THRESHOLD_PX) return -1;
  return 0;
}

/** The place after a step, kept within the shown photos. */
export function stepPlace(place: number, step: number, count: number): number {
  return Math.min(Math.max(place + step, 0), Math.max(count - 1, 0));
}
