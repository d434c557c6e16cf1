/**
 * Turns a fixed table of entries into a row's menu and calls the matching callback on a click.
 * Closing the sheet is left to the parent's callbacks.
 */
interface MediaRowSheetProps {
  busy: boolean;
  onEdit: () => void;
  onAdd: () => void;
  onDelete: () => void;
}

/**
 * The key picks the callback and forms the test id; 'delete' also gets the danger style and is the
 * one entry that busy disables.
 */
const ENTRIES = [
  ['edit', 'fa-pen', 'Edit Metadata'],
  ['add', 'fa-list', 'Add to Playlist'],
  ['delete', 'fa-trash', 'Delete'],
] as const;

/** A row's small action sheet, below its menu button. */
export function MediaRowSheet({ busy, onEdit, onAdd, onDelete }: MediaRowSheetProps) {
  // Needs one callback for each key in ENTRIES, or the lookup by key fails to type-check.
  const actions = { edit: onEdit, add: onAdd, delete: onDelete };
  return (
    <div className="rs-media-row-sheet" data-testid="rs-media-row-sheet" role="menu">
      {ENTRIES.map(([key, icon, label]) => (
        <button
          key={key}
          type="button"
          role="menuitem"
          className={`rs-media-row-action${key === 'delete' ? ' rs-media-row-action--danger' : ''}`}
          data-testid={`rs-media-action-${key}`}
          disabled={key === 'delete' && busy}
          onClick={actions[key]}
        >
          <i className={`fas ${icon}`} aria-hidden="true" />
          {label}
        </button>
      ))}
    </div>
  );
}
