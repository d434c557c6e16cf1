// How the chat and prayer lists follow their live queries: the first result of a query fills the
// list, later batches add, replace and remove records where the query puts them, and the list
// never grows past its limit. Both queries give the newest first; the chat shows its list
// reversed (oldest at the top).

export type ListChangeType = 'added' | 'modified' | 'removed';

/**
 * One change of a live query's result, with the record read from its document. The indexes are
 * positions in the query's result, counted with every earlier change of the batch applied.
 */
export interface ListChange<T> {
  type: ListChangeType;
  id: string;
  record: T;
  /** Where the record stood before this change; -1 for an added record. */
  oldIndex: number;
  /** Where the record stands after this change; -1 for a removed record. */
  newIndex: number;
}

export interface ListShape {
  /** Which end the newest records are shown at; the other end loses records past `max`. */
  addAt: 'start' | 'end';
  max: number;
}

/** The chat: oldest at the top, newest at the bottom, the newest 100 messages. */
export const CHAT_LIST: ListShape = { addAt: 'end', max: 100 };
/** The prayer requests: newest at the top, the newest 50. */
export const PRAYER_LIST: ListShape = { addAt: 'start', max: 50 };

/**
 * The list of a query's first result, given newest first as the query returns it: the chat shows
 * it in time order (reversed), the prayers as they come.
 */
export function firstList<T>(newestFirst: readonly T[], shape: ListShape): T[] {
  const kept = newestFirst.slice(0, shape.max);
  return shape.addAt === 'end' ? kept.reverse() : kept;
}

/** The list after one change batch, applied in full and in the batch's order. */
export function applyListChanges<T extends { id: string }>(
  list: readonly T[],
  changes: readonly ListChange<T>[],
  shape: ListShape,
): T[] {
  const result = shape.addAt === 'end' ? [...list].reverse() : [...list];
  for (const change of changes) {
    const at = standing(result, change);
    if (at >= 0) result.splice(at, 1);
    if (change.type === 'removed') continue;
    const to = change.newIndex >= 0 ? change.newIndex : Math.max(at, 0);
    result.splice(Math.min(to, result.length), 0, change.record);
  }
  return firstList(result, shape);
}

/** Where the changed record stands in the result: at its old index, else found by id, else -1. */
function standing<T extends { id: string }>(result: readonly T[], change: ListChange<T>): number {
  if (change.oldIndex >= 0 && result[change.oldIndex]?.id === change.id) return change.oldIndex;
  return result.findIndex((record) => record.id === change.id);
}
