/*
 * Puts the pending delete into words and links the question's two buttons to the hook's state. A
 * pending `{ type: 'photos', count: 3 }` gives the heading "Delete Photos" and "3 photos" in the
 * text. While the delete runs, `deleting` disables the confirm button, and `close` ignores a
 * cancel until it ends.
 */
import { QuestionSheet } from './QuestionSheet';
import type { ConfirmDelete } from './useConfirmDelete';

interface ConfirmDeleteSheetProps {
  state: ConfirmDelete;
}

/** "Delete Photos" or "Delete Events": the last word before photos or an event are removed. */
export function ConfirmDeleteSheet({ state }: ConfirmDeleteSheetProps) {
  const { type, count } = state.pending;
  return (
    <QuestionSheet
      open={state.isOpen}
      heading={`Delete ${type.charAt(0).toUpperCase()}${type.slice(1)}`}
      line="This action cannot be undone"
      confirmLabel="Delete Permanently"
      busy={state.deleting}
      onConfirm={() => void state.runConfirmedDelete()}
      onCancel={state.close}
      testId="confirm-delete"
    >
      Are you sure you want to delete{' '}
      <strong>
        {count} {type}
      </strong>
      ? This will permanently remove them from both BunnyCDN storage and your app. This action also
      clears the CDN cache for removed files.
    </QuestionSheet>
  );
}
