/*
 * Shows the DJ accounts in one of three bodies, placeholders, an empty hint or the rows, under a
 * heading whose "Add" button is there in each case. Rows report presses back here, where they
 * become a new selection, a prefilled form or a call to removeStreamer.
 */
import type { RadioGoLiveTabProps } from '../panel-props';
import { removeStreamer } from './golive-actions';
import { StreamerRow } from './StreamerRow';

/** The DJ accounts with their "Add" button; placeholders while a poll cycle runs. */
export function StreamerList(props: RadioGoLiveTabProps) {
  const { streamers, glLoading, glActionLoading } = props;

  // Both ways into the sheet pass here, so the form texts and the mode are set together: "Add"
  // gives blanks and null, a row's edit button gives the account's names and its id.
  const openForm = (form: RadioGoLiveTabProps['streamerForm'], editingId: string | null) => {
    props.setStreamerForm(form);
    props.setEditingStreamerId(editingId);
    props.setShowStreamerForm(true);
  };

  let body;
  // Loading is checked first, so placeholders replace even accounts that are already known.
  if (glLoading) {
    body = [0, 1].map((n) => (
      <div
        key={n}
        className="golive-streamer golive-skeleton"
        data-testid="golive-streamer-skeleton"
      />
    ));
  } else if (streamers.length === 0) {
    body = (
      <div className="golive-empty" data-testid="golive-streamers-empty">
        <i className="fas fa-microphone" aria-hidden />
        <p className="golive-empty__title">No streamers configured</p>
        <p className="golive-empty__hint">Tap &quot;Add&quot; to create your first DJ account</p>
      </div>
    );
  } else {
    // The index keeps keys distinct even if two accounts share an id. The price is that removing
    // '1' from '1', '2' turns the key '1-2' into '0-2', so later rows are mounted afresh.
    body = streamers.map((streamer, index) => (
      <StreamerRow
        key={`${index}-${streamer.id}`}
        streamer={streamer}
        selected={streamer.id === props.selectedStreamerId}
        deleting={glActionLoading === streamer.id}
        busy={glActionLoading !== null}
        onSelect={() => props.setSelectedStreamerId(streamer.id)}
        onEdit={() =>
          openForm(
            { displayName: streamer.displayName, username: streamer.username, password: '' },
            streamer.id,
          )
        }
        onDelete={() => void removeStreamer(streamer.id, props)}
      />
    ));
  }

  return (
    <section className="golive-card" data-testid="golive-streamers">
      <div className="golive-card__heading">
        <h3>
          <i className="fas fa-users" aria-hidden /> Streamers
        </h3>
        <button
          type="button"
          className="golive-add"
          data-testid="golive-add-streamer"
          onClick={() => openForm({ displayName: '', username: '', password: '' }, null)}
        >
          <i className="fas fa-plus" aria-hidden /> Add
        </button>
      </div>
      {body}
    </section>
  );
}
