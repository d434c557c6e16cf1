/** A pull must be longer than this to refresh. */
export const PULL_TO_REFRESH_PX = 120;

/** Whether a pull from `startY` to `endY` on content scrolled to `scrollTop` refreshes. */
export function pullRefreshes(startY: number, endY: number, scrollTop: number): boolean {
  return scrollTop <= 0 && endY - startY > PULL_TO_REFRESH_PX;
}
