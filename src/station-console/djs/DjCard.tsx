import type { Streamer } from '../../radio/client/records';
import { avatarGradient, initialsOf, lastBroadcastText } from './dj-rules';

export interface DjEdit {
  id: string;
  displayName: string;
  username: string;
}

interface DjCardProps {
  account: Streamer;
  index: number;
  open: boolean;
  onToggleOpen: () => void;
  /** The edit fields when this account is in edit mode. */
  edit: DjEdit | null;
  onEditChange: (edit: DjEdit) => void;
  onStartEdit: () => void;
  onSave: () => void;
  onCancelEdit: () => void;
  saving: boolean;
  deleting: boolean;
  onDelete: () => void;
}

/** A DJ account's card: avatar, names and last broadcast; open, its edit form or its actions. */
export function DjCard(props: DjCardProps) {
  const { account, edit } = props;
  return (
    <div className="rs-card rs-dj-card" data-testid="rs-dj-card" data-dj-id={account.id}>
      <div
        className="rs-dj-head"
        data-testid="rs-dj-head"
        role="button"
        tabIndex={0}
        aria-expanded={props.open}
        onClick={props.onToggleOpen}
        onKeyDown={(event) => {
          if (event.key === 'Enter') props.onToggleOpen();
        }}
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
      </div>
      {props.open && (
        <div className="rs-dj-body" data-testid="rs-dj-body">
          {edit ? (
            <>
              <input
                className="rs-input"
                data-testid="rs-dj-edit-name"
                placeholder="Display Name"
                value={edit.displayName}
                onChange={(event) =>
                  props.onEditChange({ ...edit, displayName: event.target.value })
                }
              />
              <input
                className="rs-input"
                data-testid="rs-dj-edit-username"
                placeholder="Username"
                value={edit.username}
                onChange={(event) => props.onEditChange({ ...edit, username: event.target.value })}
              />
              <div className="rs-form-actions">
                <button
                  type="button"
                  className="rs-btn rs-btn--primary rs-btn--small"
                  data-testid="rs-dj-save"
                  disabled={props.saving}
                  onClick={props.onSave}
                >
                  Save
                </button>
                <button
                  type="button"
                  className="rs-btn rs-btn--secondary rs-btn--small"
                  data-testid="rs-dj-cancel"
                  onClick={props.onCancelEdit}
                >
                  Cancel
                </button>
              </div>
            </>
          ) : (
            <>
              <div className="rs-form-actions">
                <button
                  type="button"
                  className="rs-btn rs-btn--secondary rs-btn--small"
                  data-testid="rs-dj-edit"
                  onClick={props.onStartEdit}
                >
                  <i className="fas fa-pen" aria-hidden="true" />
                  Edit
                </button>
                <button
                  type="button"
                  className="rs-btn rs-btn--danger rs-btn--small"
                  data-testid="rs-dj-delete"
                  disabled={props.deleting}
                  onClick={props.onDelete}
                >
                  <i className="fas fa-trash" aria-hidden="true" />
                  Delete
                </button>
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
