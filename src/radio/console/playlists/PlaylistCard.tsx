/*
 * Draws one playlist as a card that acts as a button, with an Edit button and a menu nested inside
 * it. Selection, the open menu and the busy flag all come from the parent, and each action goes
 * back to it through a callback. Because the inner controls sit within the clickable card, their
 * events are kept from also selecting it.
 */
import type { MouseEvent } from 'react';
import type { RadioPlaylist } from '../../client/records';
import { PlaylistCardMenu } from './PlaylistCardMenu';
import { isDefaultPlaylist, metaLine, statusDot, typeBadgeText } from './playlist-texts';

interface PlaylistCardProps {
  playlist: RadioPlaylist;
  selected: boolean;
  playingNow: boolean;
  menuOpen: boolean;
  busy: boolean;
  onSelect: () => void;
  onEdit: () => void;
  onToggleMenu: () => void;
  onCloseMenu: () => void;
  onToggleEnabled: () => void;
  onAskDelete: () => void;
}

/**
 * Wraps an action so that its click stops here. Without this, pressing Edit or More would also
 * bubble to the card's `onClick` and toggle the selection.
 */
const quiet = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

export function PlaylistCard(props: PlaylistCardProps) {
  const { playlist, selected, playingNow, menuOpen } = props;
  // Decides three things together: the default styling, the fallback tag and, through `canDelete`,
  // that the menu offers no Delete.
  const fallback = isDefaultPlaylist(playlist);
  // Flags that are off leave `false` in the array, which the filter drops: a card that is only
  // selected gets "pl-card pl-card--selected".
  const classes = [
    'pl-card',
    selected && 'pl-card--selected',
    playingNow && 'pl-card--playing',
    fallback && 'pl-card--default',
  ].filter(Boolean);
  return (
    <div
      className={classes.join(' ')}
      onClick={props.onSelect}
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      onKeyDown={(e) => {
        // Key presses on the inner buttons bubble up to here. The target check leaves those alone;
        // otherwise Enter on Edit would select the card, and `preventDefault` would cancel the
        // button's own click. On the card itself it keeps Space from scrolling the page.
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          props.onSelect();
        }
      }}
      data-testid="playlist-card"
      data-playlist-id={playlist.id}
    >
      {playingNow && (
        <span className="pl-card__now" data-testid="playlist-card-now-playing">
          Now Playing
        </span>
      )}
      <span className={`pl-dot pl-dot--${statusDot(playlist)}`} data-testid="playlist-card-dot" />
      <div className="pl-card__body">
        <div className="pl-card__title">
          <span className="pl-card__name" data-testid="playlist-card-name">
            {playlist.name}
          </span>
          <span className={`pl-badge pl-badge--${playlist.type}`}>
            {typeBadgeText(playlist.type)}
          </span>
        </div>
        <div className="pl-card__meta" data-testid="playlist-card-meta">
          {metaLine(playlist)}
        </div>
        {fallback && (
          <div className="pl-card__tag" data-testid="playlist-card-default-tag">
            <i className="fas fa-thumbtack" aria-hidden="true" /> Fallback playlist — always keep
            active
          </div>
        )}
      </div>
      <div className="pl-card__actions">
        <button
          type="button"
          className="pl-icon-btn"
          aria-label="Edit"
          onClick={quiet(props.onEdit)}
          data-testid="playlist-card-edit"
        >
          <i className="fas fa-pen" aria-hidden="true" />
        </button>
        <button
          type="button"
          className="pl-icon-btn"
          aria-label="More"
          aria-expanded={menuOpen}
          onClick={quiet(props.onToggleMenu)}
          data-testid="playlist-card-menu-button"
        >
          <i className="fas fa-ellipsis" aria-hidden="true" />
        </button>
        {menuOpen && (
          <PlaylistCardMenu
            enabled={playlist.enabled}
            canDelete={!fallback}
            busy={props.busy}
            onClose={props.onCloseMenu}
            onToggle={props.onToggleEnabled}
            onDelete={props.onAskDelete}
          />
        )}
      </div>
    </div>
  );
}
