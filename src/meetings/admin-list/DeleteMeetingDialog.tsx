/*
 * Asks for confirmation before a meeting is deleted. Closing the sheet, tapping the backdrop and
 * "Cancel" all end in `onCancel`, and the "Delete" button alone calls `onDelete`. No meeting is
 * passed in, so the owner must remember which one was asked about.
 */
import { Sheet } from '../../shell/frame/Sheet';
import { Spinner } from '../list-parts/Spinner';

interface DeleteMeetingDialogProps {
  /**
   * The sheet itself is rendered either way and told its state; its content exists only while this
   * is true.
   */
  open: boolean;
  /**
   * Disables "Delete" and shows a spinner in it. "Cancel" stays enabled, so `onCancel` can arrive
   * while a deletion is running.
   */
  busy: boolean;
  onCancel: () => void;
  onDelete: () => void;
}

/** The delete confirmation: a centred card over a dimmed backdrop. */
export function DeleteMeetingDialog({ open, busy, onCancel, onDelete }: DeleteMeetingDialogProps) {
  return (
    <Sheet
      open={open}
      onClose={onCancel}
      onBackdrop={onCancel}
      className="mt-sheet-root am-dialog-root"
      testId="delete-dialog"
    >
      {open && (
        <div className="am-dialog" role="alertdialog" aria-modal="true" aria-labelledby="am-delete">
          <h2 id="am-delete" className="mt-sheet__title">
            Delete Meeting?
          </h2>
          <p className="am-dialog__text">
            This will permanently remove this meeting. Members will no longer be able to join.
          </p>
          <div className="am-dialog__buttons">
            <button
              type="button"
              className="mt-secondary"
              data-close
              data-testid="delete-cancel"
              onClick={onCancel}
            >
              Cancel
            </button>
            <button
              type="button"
              className="am-danger"
              disabled={busy}
              data-testid="delete-confirm"
              onClick={onDelete}
            >
              {busy ? <Spinner /> : 'Delete'}
            </button>
          </div>
        </div>
      )}
    </Sheet>
  );
}
