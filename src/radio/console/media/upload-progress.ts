// The upload list's entries and their made-up progress while a file is on its way.
import type { UploadProgressEntry } from '../panel-props';

/** How often a running upload's entry moves on, in ms. */
export const UPLOAD_STEP_MS = 350;

/** The entry moves on only while it is below this. */
export const UPLOAD_STEP_CEILING = 90;

/** Id of an upload list entry: the time it was added and the file's place in its batch. */
export function uploadEntryId(nowMs: number, index: number): string {
  return `upload_${nowMs}_${index}`;
}

/** One step: below 90 the progress grows by 1 to just under 7 points (r in [0, 1)). */
export function steppedProgress(progress: number, r: number): number {
  return progress < UPLOAD_STEP_CEILING ? progress + 1 + 6 * r : progress;
}

/** The list with one entry's progress stepped on; other entries stay as they are. */
export function stepEntry(
  list: UploadProgressEntry[],
  id: string,
  r: number,
): UploadProgressEntry[] {
  return list.map((entry) =>
    entry.id === id ? { ...entry, progress: steppedProgress(entry.progress, r) } : entry,
  );
}

export function finishEntry(list: UploadProgressEntry[], id: string): UploadProgressEntry[] {
  return list.map((entry) => (entry.id === id ? { ...entry, progress: 100 } : entry));
}

export function dropEntry(list: UploadProgressEntry[], id: string): UploadProgressEntry[] {
  return list.filter((entry) => entry.id !== id);
}

/** What the entry shows: the progress rounded to a whole percent. */
export function progressLabel(progress: number): string {
  return `${Math.round(progress)}%`;
}
