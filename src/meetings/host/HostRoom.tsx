/*
 * Decides which screen the host gets for one meeting and wires the hooks behind it. useHostRoom
 * supplies the view state, the session controls, the stored records and the creator; the last two
 * feed the action item draft, so that hook has to run after it. The screen checks go from loading,
 * to no meeting, to connected without audio, and only then to the room itself.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useReportExport } from '../report/useReportExport';
import { RoomLoadingScreen } from '../screens/RoomLoadingScreen';
import { RoomNoticeScreen } from '../screens/RoomNoticeScreen';
import { RoomStartGate } from '../screens/RoomStartGate';
import { HostRoomScreen } from './HostRoomScreen';
import { useActionItemDraft } from './useActionItemDraft';
import { useHostRoom } from './useHostRoom';
import './host.css';

const ADMIN_MEETINGS = '/admin/meetings';

/** The host room of one meeting (or of none, without an id): its screens in their order. */
export function HostRoom({ meetingId }: { meetingId: string | null }) {
  const { view, session, records, creator } = useHostRoom(meetingId);
  const report = useReportExport(meetingId);
  const draft = useActionItemDraft(records, creator);
  // Both panels start closed and toggle independently, so they can be open together.
  const [agendaOpen, setAgendaOpen] = useState(false);
  const [actionsOpen, setActionsOpen] = useState(false);
  const navigate = useNavigate();

  // Navigation waits for the session to end, because leaving this route unmounts the component and
  // the hooks that hold the connection.
  const end = async () => {
    await session.end();
    await navigate(ADMIN_MEETINGS);
  };
  // Names are looked up at click time, so a participant whose profile has not been found is listed
  // by whatever nameOf returns then. With no meeting, the falsy value itself is passed on instead
  // of a report.
  const exportPdf = () =>
    void report.exportPdf(
      view.meeting && {
        meeting: view.meeting,
        hostName: session.hostName,
        participants: view.participants.map((identity) => session.nameOf(identity)),
        minutes: records.minutes,
        actionItems: records.actionItems,
      },
    );

  const { meeting } = view;
  // Loading must be tested before the meeting: until the read finishes there may be no meeting
  // yet, and "Meeting Not Found" would flash up.
  if (view.loading) {
    return (
      <RoomLoadingScreen
        icon="fa-tower-broadcast"
        text={view.connecting ? 'Connecting...' : 'Loading...'}
      />
    );
  }
  // A null id, a missing record and a failed read all end here.
  if (!meeting) {
    return (
      <RoomNoticeScreen
        heading="Meeting Not Found"
        text="This meeting doesn't exist or has been removed."
        onBack={() => void navigate(ADMIN_MEETINGS)}
      />
    );
  }
  // Browsers may hold back audio until the user acts, hence the extra click. An ended meeting is
  // never connected, so it skips this gate and goes straight to the room.
  if (view.connected && !view.audioStarted) {
    return (
      <RoomStartGate
        icon="fa-microphone"
        title={meeting.title}
        text="Tap the button below to enable your microphone and start speaking"
        button="Start Speaking"
        buttonIcon="fa-tower-broadcast"
        note="You'll be able to hear and speak in the meeting"
        onStart={() => void session.startSpeaking()}
      />
    );
  }
  return (
    <HostRoomScreen
      meeting={meeting}
      view={view}
      session={session}
      records={records}
      draft={draft}
      agendaOpen={agendaOpen}
      actionsOpen={actionsOpen}
      onAgenda={() => setAgendaOpen((open) => !open)}
      onActions={() => setActionsOpen((open) => !open)}
      exporting={report.exporting}
      onExport={exportPdf}
      onEnd={() => void end()}
    />
  );
}
