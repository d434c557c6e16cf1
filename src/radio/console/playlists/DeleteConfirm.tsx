/*
 * Draws the question shown before a playlist is deleted and leaves both outcomes to its caller.
 * The sheet's own close, a click on the layer and the Cancel button all lead to `onCancel`; only
 * the Delete button calls `onDelete`. It keeps no state, so it stays on screen until the caller
 * stops rendering it.
 */
import './playlist-sheets.css';
import { Sheet } from '../../../shell/frame/Sheet';

interface DeleteConfirmProps {
  name: string;
  /**
   * While true, Delete is disabled and shows a spinner, so a second click can't start another
   * deletion. Cancel stays usable.
   */
  busy: boolean;
  onCancel: () => void;
  onDelete: () => void;
}

/** Asks before a playlist is deleted. */
export function DeleteConfirm({ name, busy, onCancel, onDelete }: DeleteConfirmProps) {
  return (
    <Sheet open onClose={onCancel} className="pl-sheet-root pl-sheet-root--confirm">
      <div className="pl-layer" onClick={onCancel} data-testid="delete-confirm-layer" />
      <div
        className="pl-sheet pl-sheet--confirm"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="pl-confirm-title"
        data-testid="delete-confirm"
      >
        <h3 id="pl-confirm-title">Delete Playlist?</h3>
        <p className="pl-confirm__text" data-testid="delete-confirm-text">
          {`This will permanently remove "${name}" and remove it from the rotation.`}
        </p>
        <div className="pl-sheet__buttons">
          <button
            type="button"
            className="pl-btn"
            onClick={onCancel}
            data-testid="delete-confirm-cancel"
            data-close
          >
            Cancel
          </button>
          <button
            type="button"
            className="pl-btn pl-btn--danger"
            disabled={busy}
            onClick={onDelete}
            data-testid="delete-confirm-delete"
          >
            {busy ? (
              <>
                <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Deleting...
              </>
            ) : (
              'Delete'
            )}
          </button>
        </div>
      </div>
    </Sheet>
  );
}
