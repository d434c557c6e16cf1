/*
 * Draws one account as a card whose head is always visible and whose body exists only while the
 * card is open. It holds no state: the open flag, the edit draft and the busy flags come from the
 * parent, and presses go back through the callbacks. In the open body a non-null edit selects the
 * form; otherwise the Edit and Delete buttons and the past broadcasts are shown. Closing the card
 * hides a draft without ending it, because the draft lives in the parent.
 */
import type { Streamer } from '../../radio/client/records';
import { ActionButton } from '../ActionButton';
import { ExpandableHead } from '../ExpandableHead';
import { avatarGradient, initialsOf, lastBroadcastText } from './dj-rules';
import { DjEditForm, type DjEdit } from './DjEditForm';

interface DjCardProps {
  account: Streamer;
  /**
   * Place in the list from 0. It picks the avatar's colour, so the colour belongs to the position
   * and not to the account: removing an earlier account shifts it.
   */
  index: number;
  open: boolean;
  onToggleOpen: () => void;
  /** The edit fields when this account is in edit mode. */
  edit: DjEdit | null;
  /**
   * Receives the whole draft on each change, not just the field that was typed in.
   */
  onEditChange: (edit: DjEdit) => void;
  /**
   * Takes no values; the parent fills the draft from the account, after which edit is non-null and
   * the form replaces the buttons.
   */
  onStartEdit: () => void;
  onSave: () => void;
  onCancelEdit: () => void;
  /**
   * Disables Save alone; the fields and Cancel stay usable while the write runs.
   */
  saving: boolean;
  /**
   * Disables Delete while this account's removal runs, so a second press cannot send it again.
   */
  deleting: boolean;
  onDelete: () => void;
}

/** A DJ account's card: avatar, names and last broadcast; open, its edit form or its actions. */
export function DjCard(props: DjCardProps) {
  const { account, edit } = props;
  // An empty history leaves out the history block, while the head still counts it as "0
  // broadcasts". History rows are keyed by index, which works because they hold no state of their
  // own.
  return (
    <div className="rs-card rs-dj-card" data-testid="rs-dj-card" data-dj-id={account.id}>
      <ExpandableHead
        open={props.open}
        onToggle={props.onToggleOpen}
        className="rs-dj-head"
        testId="rs-dj-head"
      >
        <div
          className="rs-dj-avatar"
          data-testid="rs-dj-avatar"
          style={{ background: avatarGradient(props.index) }}
        >
          {initialsOf(account.displayName)}
          <span className={`rs-dj-status${account.isLive ? ' rs-dj-status--live' : ''}`} />
        </div>
        <div className="rs-dj-text">
          <div className="rs-dj-name">
            <span data-testid="rs-dj-card-name">{account.displayName}</span>
            {account.isLive && <span className="rs-badge rs-badge--green">LIVE</span>}
          </div>
          <div className="rs-dj-username" data-testid="rs-dj-card-username">
            @{account.username}
          </div>
          <div className="rs-dj-last">
            Last broadcast: {lastBroadcastText(account.lastBroadcast)}
          </div>
        </div>
        <span className="rs-dj-count">{account.broadcastHistory.length} broadcasts</span>
      </ExpandableHead>
      {props.open && (
        <div className="rs-dj-body" data-testid="rs-dj-body">
          {edit ? (
            <DjEditForm
              edit={edit}
              onChange={props.onEditChange}
              saving={props.saving}
              onSave={props.onSave}
              onCancel={props.onCancelEdit}
            />
          ) : (
            <>
              <div className="rs-form-actions">
                <ActionButton
                  variant="secondary"
                  small
                  icon="fa-pen"
                  label="Edit"
                  testId="rs-dj-edit"
                  onClick={props.onStartEdit}
                />
                <ActionButton
                  variant="danger"
                  small
                  icon="fa-trash"
                  label="Delete"
                  testId="rs-dj-delete"
                  disabled={props.deleting}
                  onClick={props.onDelete}
                />
              </div>
              {account.broadcastHistory.length > 0 && (
                <div className="rs-dj-history">
                  <h4 className="rs-card-title">Broadcast History</h4>
                  {account.broadcastHistory.map((entry, i) => (
                    <div key={i} className="rs-dj-history-row">
                      <span>{entry.date}</span>
                      <span>{entry.duration}</span>
                      <span>{entry.startTime}</span>
                    </div>
                  ))}
                </div>
              )}
            </>
          )}
        </div>
      )}
    </div>
  );
}
