/*
 * Draws the people in the room from one `HostView` snapshot and hands clicks to `session`. The
 * component keeps no state: the session's calls change the view, and the next `view` prop redraws
 * counts, buttons and cards. What is known of a participant lies in separate lists and a map, so
 * each card's facts are gathered here by identity.
 */
import type { HostControls } from './host-controls';
import type { HostView } from './host-session';
import { HostCard } from './HostCard';
import { ParticipantCard } from './ParticipantCard';

interface ParticipantsSectionProps {
  view: HostView;
  /**
   * Also the source of names: `nameOf` gives the identity until a profile is found.
   */
  session: HostControls;
}

/** "In the room": the operations on many, the host's own card, then everyone else's. */
export function ParticipantsSection({ view, session }: ParticipantsSectionProps) {
  // Counts participants, not tracks: ann with two tracks and ben with one give "Mute All (2)". The
  // host's own audio is kept out of this map.
  const publishing = view.publishing.size;
  // One pending call for anyone blocks Mute All. `muteAll` ends by emptying the whole pending
  // list, which would also wipe the mark of a call still running. Lower All stays usable, since
  // `clearAll` marks nobody.
  const busy = view.pending.length > 0;
  return (
    <section className="mh-participants" data-testid="participants">
      <div className="mh-participants__head">
        <h2 className="mh-participants__title">In the room</h2>
        {view.queue.length > 0 && (
          <button
            type="button"
            className="mh-chip-button"
            data-testid="lower-all"
            onClick={() => void session.clearAll()}
          >
            Lower All ({view.queue.length})
          </button>
        )}
        {publishing > 0 && (
          <button
            type="button"
            className="mh-chip-button mh-chip-button--red"
            disabled={busy}
            data-testid="mute-all"
            onClick={() => void session.muteAll()}
          >
            {busy && <i className="fas fa-spinner fa-spin" aria-hidden="true" />}
            Mute All ({publishing})
          </button>
        )}
        <span className="mr-count" data-testid="participants-count">
          {view.participants.length + 1}
        </span>
      </div>
      <HostCard identity={view.identity} name={session.hostName} micOn={view.micOn} />
      {view.participants.length === 0 ? (
        <div className="mh-waiting" data-testid="waiting-for-members">
          <p className="mh-waiting__title">Waiting for Members</p>
          <p className="mh-waiting__text">Share this meeting so others can join and listen.</p>
        </div>
      ) : (
        view.participants.map((identity) => (
          <ParticipantCard
            key={identity}
            identity={identity}
            name={session.nameOf(identity)}
            facts={{
              handUp: view.hands.includes(identity),
              speaking: view.speakers.includes(identity),
              mutedByHost: view.mutedByHost.includes(identity),
              publishing: view.publishing.has(identity),
            }}
            pending={view.pending.includes(identity)}
            session={session}
          />
        ))
      )}
    </section>
  );
}
