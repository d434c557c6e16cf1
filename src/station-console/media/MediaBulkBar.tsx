interface MediaBulkBarProps {
  count: number;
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
        <button
          type="button"
          className="rs-btn rs-btn--secondary rs-btn--small"
          data-testid="rs-media-bulk-add"
          disabled={busy}
          onClick={onAdd}
        >
          Add to Playlist
        </button>
        <button
          type="button"
          className="rs-btn rs-btn--danger rs-btn--small"
          data-testid="rs-media-bulk-delete"
          disabled={busy}
          onClick={onDelete}
        >
          Delete
        </button>
      </div>
    </div>
  );
}
