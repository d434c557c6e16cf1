/** Width of the bar while the stream plays here but the song's figures are unknown. */
export const UNKNOWN_PROGRESS = 60;

/**
 * Width of the progress bar in percent: the elapsed share of the song when both figures are
 * known (non-zero), else 60 while this page's stream plays and 0 when it does not.
 */
export function progressPercent(elapsed: number, duration: number, playingHere: boolean): number {
  if (Number.isFinite(elapsed) && Number.isFinite(duration) && elapsed > 0 && duration > 0) {
    return Math.min(100, (elapsed / duration) * 100);
  }
  return playingHere ? UNKNOWN_PROGRESS : 0;
}
