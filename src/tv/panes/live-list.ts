// Follows a live query into a list: the first result replaces the list, later batches change it
// where the query's result changed (see list-changes.ts). A query error leaves the list as it was.
import { onSnapshot, type DocumentData, type Query } from 'firebase/firestore';
import { applyListChanges, firstList, type ListChange, type ListShape } from './list-changes';

/** Starts the listener and returns its stop function. */
export function followList<T extends { id: string }>(
  source: Query,
  read: (id: string, data: DocumentData) => T,
  shape: ListShape,
  update: (next: (list: T[]) => T[]) => void,
): () => void {
  let first = true;
  return onSnapshot(
    source,
    (snapshot) => {
      if (first) {
        first = false;
        const records = snapshot.docs.map((item) => read(item.id, item.data()));
        update(() => firstList(records, shape));
        return;
      }
      const changes: ListChange<T>[] = snapshot.docChanges().map((change) => ({
        type: change.type,
        id: change.doc.id,
        record: read(change.doc.id, change.doc.data()),
        oldIndex: change.oldIndex,
        newIndex: change.newIndex,
      }));
      if (changes.length > 0) update((list) => applyListChanges(list, changes, shape));
    },
    (error) => console.warn(`[TV] Live list stopped: ${error.message}`),
  );
}
