// Writes of many documents at once. Firestore takes at most 500 writes in one commit, so the
// writes go out in commits of up to 500, one after another; a refused commit stops the run, and
// the commits before it stay written.
import { writeBatch, type Firestore, type WriteBatch } from 'firebase/firestore';

export const MAX_WRITES_PER_COMMIT = 500;

/** `items` in consecutive groups of at most `size`, in order. */
export function inGroupsOf<T>(items: readonly T[], size: number): T[][] {
  if (!Number.isInteger(size) || size < 1) throw new Error(`Invalid group size: ${size}`);
  const groups: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    groups.push(items.slice(start, start + size));
  }
  return groups;
}

/** One write per item, committed in batches of at most 500 writes; nothing is sent for none. */
export async function commitInBatches<T>(
  db: Firestore,
  items: readonly T[],
  write: (batch: WriteBatch, item: T) => void,
): Promise<void> {
  for (const group of inGroupsOf(items, MAX_WRITES_PER_COMMIT)) {
    const batch = writeBatch(db);
    for (const item of group) write(batch, item);
    await batch.commit();
  }
}
