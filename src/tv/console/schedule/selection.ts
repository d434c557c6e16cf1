// The schedule builder's list of selected video ids (in play order, never repeated) and the
// browse list of synced videos it is filled from.

/** The list with `id` at the end; unchanged when the id is already in it. */
export function appendId(list: readonly string[], id: string): string[] {
  return list.includes(id) ? [...list] : [...list, id];
}

/** The list without `id`. */
export function removeId(list: readonly string[], id: string): string[] {
  return list.filter((entry) => entry !== id);
}

function swapped(list: readonly string[], a: number, b: number): string[] {
  const next = [...list];
  const first = next[a];
  const second = next[b];
  if (first === undefined || second === undefined) return next;
  next[a] = second;
  next[b] = first;
  return next;
}

/** Entry `index` swapped with the one above it; unchanged for the first entry. */
export function moveUp(list: readonly string[], index: number): string[] {
  return index > 0 ? swapped(list, index - 1, index) : [...list];
}

/** Entry `index` swapped with the one below it; unchanged for the last entry. */
export function moveDown(list: readonly string[], index: number): string[] {
  return index >= 0 && index < list.length - 1 ? swapped(list, index, index + 1) : [...list];
}

/** The browse list shows at most this many videos. */
export const BROWSE_LIMIT = 30;

function lowerText(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** Whether a stored video has a text id, the one thing a list entry is keyed and selected by. */
export function hasTextId<T extends { id?: unknown }>(video: T): video is T & { id: string } {
  return typeof video.id === 'string' && video.id !== '';
}

/**
 * Library videos with a text id whose title or id contains the search text (any case), at most
 * 30; a title that is no text searches as empty.
 */
export function browseVideos<T extends { id?: unknown; title?: unknown }>(
  library: readonly T[],
  search: string,
): (T & { id: string })[] {
  const wanted = search.toLowerCase();
  const matches = library.filter(hasTextId).filter((video) => {
    if (wanted === '') return true;
    return lowerText(video.title).includes(wanted) || lowerText(video.id).includes(wanted);
  });
  return matches.slice(0, BROWSE_LIMIT);
}
