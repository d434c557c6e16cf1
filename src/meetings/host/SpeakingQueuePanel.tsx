/*
 * Lists the raised hands and lets the host approve the first, remove one or clear them all. The
 * panel and `approveNext` both sort with `queueOrder`, so the entry marked as next is the one that
 * gets approved. A removed entry stays listed until the metadata change comes back from the room
 * and the session lowers the hand.
 */
import { initialOf } from './participant-card';
import { queueOrder } from './host-roster';
import type { HostControls } from './host-controls';
import type { HostView } from './host-session';

interface SpeakingQueuePanelProps {
  view: HostView;
  session: HostControls;
}

/** The raised hands in queue order, the first marked as next. */
export function SpeakingQueuePanel({ view, session }: SpeakingQueuePanelProps) {
  // `view.queue` is in order of entry, not of time: ann entered with 1000 before dan with 500
  // shows dan first. The sort works on a copy, so the view is untouched.
  const entries = queueOrder(view.queue);
  // `approveNext` marks its participant pending through `approve`, so the button is off while
  // those server calls run and a second click can't approve the same hand meanwhile.
  const busy = view.pending.length > 0;
  return (
    <section className="mr-panel" data-testid="speaking-queue">
      <div className="mr-panel__head">
        <i className="fas fa-hand" aria-hidden="true" />
        <span>Speaking Queue</span>
        <span className="mr-count" data-testid="queue-count">
          {entries.length}
        </span>
        <span className="mh-panel__actions">
          <button
            type="button"
            className="mh-chip-button mh-chip-button--green"
            disabled={busy}
            data-testid="approve-next"
            onClick={() => void session.approveNext()}
          >
            {busy && <i className="fas fa-spinner fa-spin" aria-hidden="true" />}
            Approve Next
          </button>
          <button
            type="button"
            className="mh-chip-button"
            data-testid="clear-all-hands"
            onClick={() => void session.clearAll()}
          >
            Clear All
          </button>
        </span>
      </div>
      <ol className="mh-queue">
        {entries.map(({ identity }, index) => {
          const name = session.nameOf(identity);
          // Keyed by identity, not position, so the remaining rows keep their elements when the
          // first one leaves. `raiseHand` queues an identity once, which keeps the keys unique.
          return (
            <li
              key={identity}
              className={index === 0 ? 'mh-queue__entry mh-queue__entry--next' : 'mh-queue__entry'}
              data-testid="queue-entry"
            >
              <span className="mh-queue__position">{index + 1}</span>
              <span className="mr-avatar mr-avatar--small">{initialOf(name)}</span>
              <span className="mh-queue__name" data-testid="queue-name">
                {name}
              </span>
              <button
                type="button"
                className="mr-round mr-round--small"
                title="Remove from queue"
                data-testid="queue-remove"
                onClick={() => void session.dismiss(identity)}
              >
                <i className="fas fa-xmark" aria-hidden="true" />
              </button>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
