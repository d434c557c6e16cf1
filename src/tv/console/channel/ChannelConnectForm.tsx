/*
 * Lets the user enter a channel id and start a sync, with all state held by the caller's tab
 * state. Typing goes through setChannelIdField and comes back as the field's value, and the button
 * calls syncChannel. The same button serves a first connection and later syncs; only its label
 * changes with the channel.
 */
import type { ChannelTabState } from './useChannelTab';

interface ChannelConnectFormProps {
  state: ChannelTabState;
}

/** The channel-id field and the Sync button. */
export function ChannelConnectForm({ state }: ChannelConnectFormProps) {
  const { channel, channelIdField, setChannelIdField, syncing, syncChannel } = state;
  // Trimmed for this check only: three spaces disable the button, yet the field keeps them as
  // typed. The button is disabled during a sync too, so a second click cannot start another.
  const blank = channelIdField.trim() === '';
  return (
    <div className="tvc-card tvc-connect">
      <label className="tvc-label" htmlFor="tvc-channel-id">
        <i className="fas fa-link" aria-hidden="true" /> YouTube Channel ID
      </label>
      <input
        id="tvc-channel-id"
        className="tvc-input"
        data-testid="tvc-channel-id-input"
        type="text"
        placeholder="UC_dQw4w9WgXcQ..."
        value={channelIdField}
        onChange={(event) => setChannelIdField(event.target.value)}
        autoComplete="off"
        spellCheck={false}
      />
      <p className="tvc-hint">
        Find it in your YouTube channel URL: youtube.com/channel/<strong>UC...</strong>
      </p>
      <button
        type="button"
        className="tvc-button tvc-button--primary"
        data-testid="tvc-sync-button"
        disabled={syncing || blank}
        onClick={() => void syncChannel()}
      >
        {syncing ? (
          <>
            <span className="tvc-spinner" aria-hidden="true" /> Syncing...
          </>
        ) : (
          <>
            <i className="fas fa-sync" aria-hidden="true" />{' '}
            {channel ? 'Sync Now' : 'Connect Channel'}
          </>
        )}
      </button>
    </div>
  );
}
