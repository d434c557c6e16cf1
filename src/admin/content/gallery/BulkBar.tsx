/**
 * Shows how many photos are selected and offers to feature or delete them. The bar gets just the
 * count, so the callbacks must know the selection themselves.
 */
interface BulkBarProps {
  count: number;
  onFeature: () => void;
  onDelete: () => void;
}

/** Floats above the navigation while photos are selected, on any tab. */
export function BulkBar({ count, onFeature, onDelete }: BulkBarProps) {
  // An empty selection removes the bar from the page altogether, so neither button can be pressed
  // with nothing selected.
  if (count === 0) return null;
  return (
    <div className="cm-bulk" data-testid="bulk-bar">
      <span className="cm-bulk__count" data-testid="bulk-count">
        {count} selected
      </span>
      <button
        type="button"
        className="cm-button cm-button--small"
        data-testid="bulk-feature"
        onClick={onFeature}
      >
        <i className="fas fa-star" aria-hidden="true" /> Feature
      </button>
      <button
        type="button"
        className="cm-button cm-button--small cm-button--danger"
        data-testid="bulk-delete"
        onClick={onDelete}
      >
        <i className="fas fa-trash" aria-hidden="true" /> Delete
      </button>
    </div>
  );
}
