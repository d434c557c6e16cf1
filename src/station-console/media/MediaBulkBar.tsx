/*
 * Shows how many files are selected and passes clicks on its two buttons to the parent. It keeps
 * no state: the parent decides when the bar appears and does the writes.
 */
import { ActionButton } from '../ActionButton';

interface MediaBulkBarProps {
  count: number;
  /**
   * Disables both buttons, since deleting and adding are both writes and must not overlap.
   */
  busy: boolean;
  onAdd: () => void;
  onDelete: () => void;
}

/** The selection's bar: its size, "Add to Playlist" and "Delete". */
export function MediaBulkBar({ count, busy, onAdd, onDelete }: MediaBulkBarProps) {
  return (
    <div className="rs-card rs-media-bulk" data-testid="rs-media-bulk">
      <span data-testid="rs-media-bulk-count">{count} selected</span>
      <div className="rs-media-bulk-actions">
        <ActionButton
          variant="secondary"
          small
          label="Add to Playlist"
          testId="rs-media-bulk-add"
          disabled={busy}
          onClick={onAdd}
        />
        <ActionButton
          variant="danger"
          small
          label="Delete"
          testId="rs-media-bulk-delete"
          disabled={busy}
          onClick={onDelete}
        />
      </div>
    </div>
  );
}
