/*
 * Draws one playlist as a header that can be expanded to show its songs and actions. It holds no
 * state: whether it is open, and whether a switch or a deletion is under way, come in as props,
 * and each press goes back out through a callback. What it shows changes only when the parent
 * passes new props.
 */
import { MOCK_FILES } from '../../radio/client/files';
import type { RadioPlaylist } from '../../radio/client/records';
import { ActionButton } from '../ActionButton';
import { EmptyState } from '../EmptyState';
import { ExpandableHead } from '../ExpandableHead';
import { ToggleSwitch } from '../ToggleSwitch';
import { playlistLine, TYPE_BADGES } from './playlist-rules';

interface PlaylistCardProps {
  playlist: RadioPlaylist;
  /**
   * Held by the parent, which can therefore decide how many cards are open at once.
   */
  open: boolean;
  onToggleOpen: () => void;
  /**
   * Blocks the switch only; the songs and the Delete button stay usable.
   */
  switching: boolean;
  onSwitch: () => void;
  /**
   * Blocks the Delete button only.
   */
  deleting: boolean;
  onDelete: () => void;
  /**
   * Gets the file's id and not its position in the list, so the handler need not know the order
   * shown.
   */
  onRemoveSong: (fileId: string) => void;
  /**
   * Only asks for songs to be added; choosing them happens outside the card.
   */
  onAddSongs: () => void;
}

/** A playlist's card: its header with the switch, and when open its songs and actions. */
export function PlaylistCard(props: PlaylistCardProps) {
  const { playlist, open } = props;
  // Looked up by the playlist's type, so a new type needs an entry in the table, or reading its
  // colour throws. The same colour is used for the icon and the badge.
  const badge = TYPE_BADGES[playlist.type];
  // While closed, the body is not rendered at all, so no song is looked up. An open card without
  // songs shows the empty state but keeps both action buttons.
  return (
    <div className="rs-card rs-pl-card" data-testid="rs-pl-card" data-playlist-id={playlist.id}>
      <ExpandableHead
        open={open}
        onToggle={props.onToggleOpen}
        className="rs-pl-head"
        testId="rs-pl-head"
      >
        <div className={`rs-pl-icon rs-pl-icon--${badge.colour}`}>
          <i className="fas fa-list" aria-hidden="true" />
        </div>
        <div className="rs-pl-text">
          <div className="rs-pl-name">
            <span data-testid="rs-pl-card-name">{playlist.name}</span>
            <span className={`rs-badge rs-badge--${badge.colour}`} data-testid="rs-pl-badge">
              {badge.label}
            </span>
          </div>
          <div className="rs-pl-line" data-testid="rs-pl-line">
            {playlistLine(playlist)}
          </div>
        </div>
        <ToggleSwitch
          on={playlist.enabled}
          label={`${playlist.name} enabled`}
          disabled={props.switching}
          onToggle={props.onSwitch}
          testId="rs-pl-switch"
        />
      </ExpandableHead>
      {open && (
        <div className="rs-pl-body" data-testid="rs-pl-body">
          {playlist.songs.length === 0 ? (
            <EmptyState icon="fa-music" title="No songs" text="Add songs to this playlist" />
          ) : (
            playlist.songs.map((fileId) => {
              // A playlist stores file ids only, so the title, artist and duration are looked up
              // here for each song on each render. An id with no match gives undefined: the row
              // then reads "Unknown" with a blank artist and duration, and can still be removed,
              // because the button passes the id and not the file.
              const file = MOCK_FILES.find((f) => f.id === fileId);
              return (
                <div key={fileId} className="rs-pl-song">
                  <i className="fas fa-grip-vertical" aria-hidden="true" />
                  <i className="fas fa-music" aria-hidden="true" />
                  <div className="rs-pl-song-text">
                    <div>{file?.title ?? 'Unknown'}</div>
                    <div className="rs-pl-song-artist">{file?.artist ?? ''}</div>
                  </div>
                  <span>{file?.duration ?? ''}</span>
                  <button
                    type="button"
                    className="rs-pl-song-remove"
                    aria-label="Remove song"
                    onClick={() => props.onRemoveSong(fileId)}
                  >
                    <i className="fas fa-xmark" aria-hidden="true" />
                  </button>
                </div>
              );
            })
          )}
          <div className="rs-form-actions">
            <ActionButton
              variant="secondary"
              small
              icon="fa-plus"
              label="Add Songs"
              testId="rs-pl-add-songs"
              onClick={props.onAddSongs}
            />
            <ActionButton
              variant="danger"
              small
              icon="fa-trash"
              label="Delete"
              testId="rs-pl-delete"
              disabled={props.deleting}
              onClick={props.onDelete}
            />
          </div>
        </div>
      )}
    </div>
  );
}
