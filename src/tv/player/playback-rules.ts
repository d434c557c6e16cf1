// How one player instance starts and reports its position.

/** Position reports are thinned to changes of at least this many seconds. */
export const REPORT_STEP_SECONDS = 0.5;

/** The last position reported before the first report, so that the first one always passes. */
export const NO_REPORT_YET = -1;

/** Seeks of this many seconds or less start the video from its beginning. */
export const MIN_START_SECONDS = 0.1;

/** How long after the start the sound is turned on. */
export const UNMUTE_DELAY_MS = 1000;

/** The position to report for a time event, or null when it is no number or too close to the last. */
export function positionToReport(lastReported: number, position: unknown): number | null {
  if (typeof position !== 'number' || !Number.isFinite(position)) return null;
  return Math.abs(position - lastReported) >= REPORT_STEP_SECONDS ? position : null;
}

/** Where a new player seeks to before it starts, or null to start from the beginning. */
export function startSeek(initialSeek: number | null | undefined): number | null {
  return typeof initialSeek === 'number' &&
    Number.isFinite(initialSeek) &&
    initialSeek > MIN_START_SECONDS
    ? initialSeek
    : null;
}
