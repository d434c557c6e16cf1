// The rules of TV schedules: the builder's list (add, take out, move), its start position, and what
// a schedule becomes when one of its videos is deleted from the library.

/** The ids with `id` appended, or taken out when it is there already. */
export function toggleScheduleId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];
}

/** The ids with `id` appended, unless it is there already. */
export function addScheduleId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? [...ids] : [...ids, id];
}

/**
 * The entry at `position` swapped with its neighbour above (step −1) or below (+1); the list as
 * it was when that neighbour would lie outside it.
 */
export function moveScheduleId(ids: readonly string[], position: number, step: -1 | 1): string[] {
  const target = position + step;
  const moved = [...ids];
  const here = moved[position];
  const there = moved[target];
  if (here === undefined || there === undefined) return moved;
  moved[position] = there;
  moved[target] = here;
  return moved;
}

/** A start position that names a video of a list of `length`: past the end it is the last one. */
export function startWithin(startIndex: number, length: number): number {
  return Math.max(0, Math.min(startIndex, length - 1));
}

export interface ScheduleOrder {
  videoIds: string[];
  currentIndex: number;
}

/**
 * The schedule without `videoId`: the other ids keep their order; a start after the removed video
 * moves back with the video it named, one at or past the new end moves to the last position.
 * Null when no video is left (the schedule is then deleted).
 */
export function scheduleWithout(order: ScheduleOrder, videoId: string): ScheduleOrder | null {
  const videoIds = order.videoIds.filter((id) => id !== videoId);
  if (videoIds.length === 0) return null;
  const removedBefore = order.videoIds
    .slice(0, Math.max(0, order.currentIndex))
    .filter((id) => id === videoId).length;
  return {
    videoIds,
    currentIndex: startWithin(order.currentIndex - removedBefore, videoIds.length),
  };
}
