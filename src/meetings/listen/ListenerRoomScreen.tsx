/*
 * Lays out the joined room from top to bottom and connects its controls to the session. Data flows
 * one way: the view fills the parts, and presses, releases and hand clicks go to the session,
 * whose next view changes what is drawn. The one piece of state kept here is whether the info
 * sheet is open. Panels without content, such as raised hands or the member's speaking time, are
 * left out instead of drawn empty.
 */
import { ReactionsButton } from '../reactions/ReactionsButton';
import { SpeakingTimerDisplay } from '../protocol/SpeakingTimerDisplay';
import type { Meeting } from '../service/records';
import { useSheet } from '../../shell/frame/useSheet';
import { roomCount } from './listener-rules';
import type { ListenerSession, ListenerView } from './listener-session';
import { ListenerTopBar } from './ListenerTopBar';
import { ListeningRing } from './ListeningRing';
import { MeetingInfoSheet } from './MeetingInfoSheet';
import { PushToTalkButton } from './PushToTalkButton';
import { RaisedHandsNotice } from './RaisedHandsNotice';
import { SpeakerLine } from './SpeakerLine';

interface ListenerRoomScreenProps {
  /**
   * Supplies the title, the description and the info sheet's text; an empty description leaves out
   * its paragraph on the stage.
   */
  meeting: Meeting;
  /**
   * Read afresh on each render and not copied into local state, so the talk button, the hand
   * button and the info sheet show the same moment of the session.
   */
  view: ListenerView;
  session: ListenerSession;
  /**
   * Shared by the top bar's back button and the red footer button, so both take the same way out.
   */
  onLeave: () => void;
}

/** The room as a member takes part in it; without a connection its controls do nothing. */
export function ListenerRoomScreen({ meeting, view, session, onLeave }: ListenerRoomScreenProps) {
  // The top bar's info button gets close while the sheet is open and open otherwise, which makes
  // it a toggle. The sheet is mounted just while it is open.
  const info = useSheet();
  // Worked out once for the footer chip and the info sheet, so the two cannot differ. The page
  // itself is counted too: with a host and one other member in participants, the result is 3.
  const count = roomCount(view.participants);
  return (
    <main className="ml-room" data-testid="listener-room">
      <ListenerTopBar
        connected={view.connected}
        duration={view.duration}
        infoOpen={info.isOpen}
        onLeave={onLeave}
        onInfo={info.isOpen ? info.close : info.open}
      />
      <section className="ml-stage">
        <ListeningRing />
        <h1 className="ml-title" data-testid="listener-title">
          {meeting.title}
        </h1>
        {meeting.description && (
          <p className="ml-description" data-testid="listener-description">
            {meeting.description}
          </p>
        )}
      </section>
      {view.raisedHands.length > 0 && <RaisedHandsNotice hands={view.raisedHands} />}
      {view.display && (
        <section className="mr-panel ml-speaking-time" data-testid="speaking-time-panel">
          <div className="mr-panel__head">
            <i className="fas fa-hourglass-half" aria-hidden="true" />
            Your Speaking Time
          </div>
          <SpeakingTimerDisplay display={view.display} />
        </section>
      )}
      <SpeakerLine speakers={view.speakers} participants={view.participants} />
      <PushToTalkButton
        blocked={view.blocked}
        muted={view.muted}
        onPress={() => void session.press()}
        onRelease={() => void session.release()}
      />
      <footer className="mr-bottom-bar">
        <span className="ml-count-chip" data-testid="listener-count">
          <i className="fas fa-headphones" aria-hidden="true" />
          {count}
        </span>
        <ReactionsButton room={view.room} identity={view.identity} />
        <button
          type="button"
          className={view.handRaised ? 'mr-round mr-round--on ml-glow' : 'mr-round'}
          title={view.handRaised ? 'Lower hand' : 'Raise hand to speak'}
          aria-pressed={view.handRaised}
          data-testid="hand-button"
          onClick={() => session.toggleHand()}
        >
          <i className="fas fa-hand" aria-hidden="true" />
        </button>
        <button
          type="button"
          className="mr-round mr-round--red"
          title="Leave Meeting"
          data-testid="leave-meeting"
          onClick={onLeave}
        >
          <i className="fas fa-phone-slash" aria-hidden="true" />
        </button>
      </footer>
      {info.isOpen && (
        <MeetingInfoSheet
          meeting={meeting}
          duration={view.duration}
          participants={count}
          muted={view.muted}
          onClose={info.close}
        />
      )}
    </main>
  );
}
