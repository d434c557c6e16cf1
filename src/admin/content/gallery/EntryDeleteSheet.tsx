/*
 * Asks for confirmation before an entry is deleted; it opens when the entry sheet hook sets
 * entryToDelete and closes when that becomes null. Confirming and cancelling both go straight to
 * the hook.
 */
import { QuestionSheet } from '../frame/QuestionSheet';
import type { EntrySheet } from './useEntrySheet';

/** "Delete Entry": the entry goes, its photos stay in the album. */
export function EntryDeleteSheet({ state }: { state: EntrySheet }) {
  return (
    <QuestionSheet
      open={state.entryToDelete !== null}
      heading="Delete Entry"
      line="Photos in this entry will not be deleted"
      confirmLabel="Delete Entry"
      onConfirm={() => void state.confirmDelete()}
      onCancel={state.closeDelete}
      testId="entry-delete"
    >
      Are you sure you want to delete this entry? Photos will remain in the album but will no longer
      be grouped under this entry.
    </QuestionSheet>
  );
}
