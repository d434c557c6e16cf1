/*
 * Picks the one screen that fits the current state of the visit, from the view that
 * useListenerRoom returns, and hands the user's actions back to its session. The branches run in a
 * fixed order: loading, notice, start gate, then the room itself. An open agenda sheet is drawn
 * after whichever screen was picked, and both leaving and the notice's back button end on the
 * meetings list.
 */
import { useNavigate } from 'react-router';
import { RoomLoadingScreen } from '../screens/RoomLoadingScreen';
import { RoomNoticeScreen } from '../screens/RoomNoticeScreen';
import { RoomStartGate } from '../screens/RoomStartGate';
import { AgendaSheet } from './AgendaSheet';
import { ListenerRoomScreen } from './ListenerRoomScreen';
import { useListenerRoom } from './useListenerRoom';
import './listen.css';

const MEETINGS = '/meetings';

/** The listener room of one meeting (or of none, without an id): its screens in their order. */
export function ListenerRoom({ meetingId }: { meetingId: string | null }) {
  const { view, session } = useListenerRoom(meetingId);
  const navigate = useNavigate();
  const back = () => void navigate(MEETINGS);
  // Waits for the session to finish leaving before it navigates, because the route change takes
  // this component off the page.
  const leave = async () => {
    await session.leave();
    await navigate(MEETINGS);
  };

  const { meeting } = view;
  let screen;
  // Has to come first: a meeting that is still null while loading would otherwise fall into the
  // next branch and show "Not Found".
  if (view.loading) {
    screen = (
      <RoomLoadingScreen
        icon="fa-headphones"
        text={view.connecting ? 'Connecting...' : 'Loading...'}
      />
    );
  } else if (!meeting || meeting.status === 'ended') {
    // This branch is entered with no meeting or an ended one, so a meeting that is not null must
    // have ended.
    const ended = meeting !== null;
    screen = (
      <RoomNoticeScreen
        heading={ended ? 'Meeting Ended' : 'Not Found'}
        text={
          ended
            ? 'This meeting has already ended.'
            : "This meeting doesn't exist or has been removed."
        }
        onBack={back}
        backIcon
      />
    );
  } else if (view.connected && !view.audioStarted) {
    // The gate needs a connection; after a failed join the room screen is shown at once, with
    // nothing to start.
    screen = (
      <RoomStartGate
        icon="fa-headphones"
        title={meeting.title}
        text="Tap the button below to start listening to the meeting"
        button="Start Listening"
        note={'Tap "Speak" below to unmute your microphone when you want to talk'}
        onStart={() => session.startAudio()}
      />
    );
  } else {
    screen = (
      <ListenerRoomScreen
        meeting={meeting}
        view={view}
        session={session}
        onLeave={() => void leave()}
      />
    );
  }

  return (
    <>
      {screen}
      {view.agendaSheet && (
        <AgendaSheet
          title={view.agendaSheet.title}
          items={view.agendaSheet.items}
          onClose={() => session.closeAgendaSheet()}
        />
      )}
    </>
  );
}
