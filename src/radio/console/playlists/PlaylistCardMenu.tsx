/*
 * Shows the entries of a playlist card's menu and reports what was picked. Whether it is open is
 * the parent's state, so closing means calling `onClose` and being unmounted.
 */
import type { MouseEvent } from 'react';

interface PlaylistCardMenuProps {
  enabled: boolean;
  canDelete: boolean;
  /** Another action runs: Enable/Disable waits for it. */
  busy: boolean;
  onClose: () => void;
  onToggle: () => void;
  onDelete: () => void;
}

/**
 * The menu is rendered inside the card, so a click let through would reach the card's handler and
 * change the selection.
 */
const quiet = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

/** A card's menu over a clear layer that closes it; each entry closes it too. */
export function PlaylistCardMenu({
  enabled,
  canDelete,
  busy,
  onClose,
  onToggle,
  onDelete,
}: PlaylistCardMenuProps) {
  return (
    <>
      <div className="pl-menu-layer" onClick={quiet(onClose)} data-testid="playlist-menu-layer" />
      <div className="pl-menu" role="menu" data-testid="playlist-menu">
        <button
          type="button"
          role="menuitem"
          className="pl-menu__item"
          disabled={busy}
          onClick={quiet(() => {
            // Closes first, so the menu is gone while the action runs and shows its progress
            // elsewhere.
            onClose();
            onToggle();
          })}
          data-testid="playlist-menu-toggle"
        >
          <i className={`fas ${enabled ? 'fa-pause' : 'fa-play'}`} aria-hidden="true" />{' '}
          {enabled ? 'Disable' : 'Enable'}
        </button>
        {canDelete && (
          <button
            type="button"
            role="menuitem"
            className="pl-menu__item pl-menu__item--danger"
            onClick={quiet(() => {
              // Only asks for the deletion; the list answers by opening the confirmation.
              onClose();
              onDelete();
            })}
            data-testid="playlist-menu-delete"
          >
            <i className="fas fa-trash" aria-hidden="true" /> Delete
          </button>
        )}
      </div>
    </>
  );
}
