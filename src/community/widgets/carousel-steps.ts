// How the events carousel steps: a doubled track (from two events on), one card of 350 px per step,
// and a jump back to the first card, drawn without the slide, when the end of the list is reached.

/** One card (at least 336 px) and the 14 px gap after it. */
export const STEP_PX = 350;
export const STEP_EVERY_MS = 4000;
/** After a touch ends, stepping resumes this much later. */
export const RESUME_AFTER_TOUCH_MS = 3000;

/** The cards on the track: the list twice in a row from two events on, else once. */
export function trackOf<T>(events: readonly T[]): T[] {
  return events.length >= 2 ? [...events, ...events] : [...events];
}

/** The automatic step from `index`: one on, or back to 0 without the slide at the list's end. */
export function nextStep(index: number, count: number): { index: number; jump: boolean } {
  const next = index + 1;
  return next >= count ? { index: 0, jump: true } : { index: next, jump: false };
}

/** The index that the dots and the active card show. */
export function shownIndex(index: number, count: number): number {
  return index < count ? index : 0;
}
