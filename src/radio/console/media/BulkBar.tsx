/**
 * Draws the bar for the files now selected: their count and buttons to add, delete or clear. It
 * keeps no state; clicks go straight to the callbacks, which get no file ids, so the caller must
 * know the selection.
 */
interface BulkBarProps {
  count: number;
  busy: boolean;
  onAdd: () => void;
  onDelete: () => void;
  onClear: () => void;
}

/**
 * While busy, the spinner replaces the icon passed in, in both buttons that use this helper.
 */
const icon = (busy: boolean, name: string) => (
  <i className={`fas ${busy ? 'fa-spinner fa-spin' : name}`} aria-hidden />
);

/** What to do with the selected files. */
export function BulkBar({ count, busy, onAdd, onDelete, onClear }: BulkBarProps) {
  // Busy disables adding and deleting, but the selection can still be cleared.
  return (
    <div className="media-bulk-bar" data-testid="media-bulk-bar">
      <span className="media-bulk-bar__count" data-testid="media-bulk-count">
        {count} selected
      </span>
      <button
        type="button"
        className="media-bulk-bar__button"
        disabled={busy}
        onClick={onAdd}
        data-testid="media-bulk-add"
      >
        {icon(busy, 'fa-list')} Add to Playlist
      </button>
      <button
        type="button"
        className="media-bulk-bar__button media-bulk-bar__button--danger"
        disabled={busy}
        onClick={onDelete}
        data-testid="media-bulk-delete"
      >
        {icon(busy, 'fa-trash-can')} Delete
      </button>
      <button
        type="button"
        className="media-bulk-bar__clear"
        aria-label="Clear selection"
        onClick={onClear}
        data-testid="media-bulk-clear"
      >
        ×
      </button>
    </div>
  );
}
