/*
 * Shows a small menu of actions for one file and reports the chosen one through callbacks. The
 * entries are built as data on each render and mapped to buttons of the same shape, above a layer
 * whose click asks the owner to close the menu. Choosing an entry does not call onClose, so the
 * owner's action has to close the menu itself.
 */
import type { MenuPosition } from '../panel-props';

interface MediaActionsSheetProps {
  position: MenuPosition;
  busy: boolean;
  onClose: () => void;
  onEdit: () => void;
  onAddToPlaylist: () => void;
  onDelete: () => void;
}

/**
 * The key also ends the button's test id: 'edit' becomes media-action-edit.
 */
interface Entry {
  key: string;
  icon: string;
  title: string;
  description: string;
  run: () => void;
  /**
   * Marks an entry that gets the danger style and is blocked while a request runs.
   */
  danger?: boolean;
}

/** The floating menu of one file, under its menu button, over a layer that closes it. */
export function MediaActionsSheet(props: MediaActionsSheetProps) {
  const entries: Entry[] = [
    {
      key: 'edit',
      icon: 'fa-pen',
      title: 'Edit Metadata',
      description: 'Change title, artist, album, genre',
      run: props.onEdit,
    },
    {
      key: 'add',
      icon: 'fa-list',
      title: 'Add to Playlist',
      description: 'Include in a program rotation',
      run: props.onAddToPlaylist,
    },
    {
      key: 'delete',
      icon: 'fa-trash-can',
      title: 'Delete',
      description: 'Permanently remove this file',
      run: props.onDelete,
      danger: true,
    },
  ];
  // The right value is a distance from the right edge, not an x coordinate.
  return (
    <>
      <div
        className="media-actions-layer"
        onClick={props.onClose}
        data-testid="media-actions-layer"
      />
      <div
        className="media-actions-sheet"
        role="menu"
        style={{ top: props.position.top, right: props.position.right }}
        data-testid="media-actions-sheet"
      >
        {entries.map((entry) => {
          // Only a danger entry waits: while busy, Delete is disabled and spins, whereas the other
          // entries stay clickable.
          const waiting = entry.danger === true && props.busy;
          return (
            <button
              key={entry.key}
              type="button"
              role="menuitem"
              className={`media-actions-sheet__entry${entry.danger ? ' media-actions-sheet__entry--danger' : ''}`}
              disabled={waiting}
              onClick={entry.run}
              data-testid={`media-action-${entry.key}`}
            >
              <i className={`fas ${waiting ? 'fa-spinner fa-spin' : entry.icon}`} aria-hidden />
              <span className="media-actions-sheet__text">
                <span className="media-actions-sheet__title">{entry.title}</span>
                <span className="media-actions-sheet__description">{entry.description}</span>
              </span>
            </button>
          );
        })}
      </div>
    </>
  );
}
