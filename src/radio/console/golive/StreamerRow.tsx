/*
 * Draws one DJ account as a pressable row holding two buttons of its own. It keeps no state: the
 * selection and the progress flags come in as props, and presses go out through the three
 * callbacks. Since the buttons sit inside the pressable row, their click handlers stop the event
 * before it reaches the row.
 */
import type { Streamer } from '../../client/records';

interface StreamerRowProps {
  streamer: Streamer;
  /**
   * Drives the highlight, the check mark and aria-pressed together.
   */
  selected: boolean;
  /** This account's deletion runs. */
  deleting: boolean;
  /** Some save or deletion runs: the buttons that send a request wait. */
  busy: boolean;
  onSelect: () => void;
  /**
   * The edit button ignores busy, because in StreamerList this callback just fills and shows the
   * form and sends no request.
   */
  onEdit: () => void;
  onDelete: () => void;
}

/** One DJ account: pressing it selects it; its edit and delete buttons do not. */
export function StreamerRow(props: StreamerRowProps) {
  // deleting merely swaps the bin for a spinner; what disables the delete button is busy, which is
  // also true while another account is being deleted.
  const { streamer, selected, deleting } = props;
  return (
    <div
      className={selected ? 'golive-streamer golive-streamer--selected' : 'golive-streamer'}
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      data-testid="golive-streamer"
      data-streamer-id={streamer.id}
      onClick={props.onSelect}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are mapped by hand.
        if (event.key === 'Enter' || event.key === ' ') {
          // With the focus on the row, Space would otherwise scroll the page.
          event.preventDefault();
          props.onSelect();
        }
      }}
    >
      <span
        className={streamer.isLive ? 'golive-dot golive-dot--live golive-dot--pulse' : 'golive-dot'}
        aria-hidden
      />
      <div className="golive-streamer__names">
        <span className="golive-streamer__name" data-testid="golive-streamer-name">
          {streamer.displayName}
        </span>
        <span className="golive-streamer__username" data-testid="golive-streamer-username">
          @{streamer.username}
        </span>
      </div>
      <span
        className={streamer.isLive ? 'golive-tag golive-tag--live' : 'golive-tag'}
        data-testid="golive-streamer-tag"
      >
        {streamer.isLive ? 'LIVE' : 'Offline'}
      </span>
      {selected && (
        <i
          className="fas fa-circle-check golive-streamer__check"
          data-testid="golive-streamer-selected"
          aria-hidden
        />
      )}
      <button
        type="button"
        className="golive-icon-button"
        aria-label={`Edit ${streamer.displayName}`}
        data-testid="golive-streamer-edit"
        onClick={(event) => {
          // Otherwise the click would bubble to the row's onClick and select the account as well.
          event.stopPropagation();
          props.onEdit();
        }}
      >
        <i className="fas fa-pen" aria-hidden />
      </button>
      <button
        type="button"
        className="golive-icon-button golive-icon-button--danger"
        aria-label={`Delete ${streamer.displayName}`}
        data-testid="golive-streamer-delete"
        disabled={props.busy}
        onClick={(event) => {
          // Keeps the row from selecting the very account whose deletion is being requested.
          event.stopPropagation();
          props.onDelete();
        }}
      >
        <i className={deleting ? 'fas fa-spinner fa-spin' : 'fas fa-trash-can'} aria-hidden />
      </button>
    </div>
  );
}
