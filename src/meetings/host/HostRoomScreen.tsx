/*
 * Lays out the host's room from state that its parent owns; it keeps none itself. Values come down
 * through the props, and clicks go back up as callbacks or as calls on the session and the
 * records. The queue, turn, agenda and action item panels appear only when their conditions hold,
 * while the bars, the heading and the participants are rendered every time.
 */
import type { Meeting } from '../service/records';
import { ActionItemsPanel } from './ActionItemsPanel';
import { AgendaPanel } from './AgendaPanel';
import type { HostControls } from './host-controls';
import type { HostView } from './host-session';
import { HostBottomBar } from './HostBottomBar';
import { HostTopBar } from './HostTopBar';
import { ParticipantsSection } from './ParticipantsSection';
import { SpeakingQueuePanel } from './SpeakingQueuePanel';
import { SpeakingTurnPanel } from './SpeakingTurnPanel';
import type { ActionItemDraft } from './useActionItemDraft';
import type { MeetingRecords } from './useMeetingRecords';

interface HostRoomScreenProps {
  meeting: Meeting;
  view: HostView;
  session: HostControls;
  records: MeetingRecords;
  /**
   * Held by the parent because closing the action items panel unmounts it; a half-typed item is
   * still there when the panel opens again.
   */
  draft: ActionItemDraft;
  /**
   * Not enough by itself to show the panel: the agenda must also have at least one item.
   */
  agendaOpen: boolean;
  actionsOpen: boolean;
  onAgenda: () => void;
  onActions: () => void;
  exporting: boolean;
  onExport: () => void;
  /**
   * Shared by the top bar and the bottom bar, so both end buttons take the same path.
   */
  onEnd: () => void;
}

/** The room as the host runs it; without a connection the panels, the report and "End" work. */
export function HostRoomScreen(props: HostRoomScreenProps) {
  const { meeting, view, session, records } = props;
  // Any status other than "completed" counts as open. With one open and one completed item the
  // badge shows 1, and completing the open one brings it to 0, which hides the badge.
  const openItems = records.actionItems.filter((item) => item.status !== 'completed').length;
  // An empty description falls back to the broadcasting text just as a missing one does, because
  // the test is for a falsy value. Cutting off a turn and the record updates return promises that
  // are deliberately not awaited here, so the screen changes only when new props arrive.
  return (
    <main className="mh-room" data-testid="host-room">
      <HostTopBar
        connected={view.connected}
        duration={view.duration}
        hasAgenda={records.agenda.length > 0}
        agendaOpen={props.agendaOpen}
        onAgenda={props.onAgenda}
        openItems={openItems}
        actionsOpen={props.actionsOpen}
        onActions={props.onActions}
        exporting={props.exporting}
        onExport={props.onExport}
        onEnd={props.onEnd}
      />
      <section className="mh-heading">
        <h1 className="mh-title" data-testid="host-title">
          {meeting.title}
        </h1>
        <p className="mh-description" data-testid="host-description">
          {meeting.description || 'Broadcasting live to members'}
        </p>
      </section>
      {view.queue.length > 0 && <SpeakingQueuePanel view={view} session={session} />}
      {view.turn && (
        <SpeakingTurnPanel
          turn={view.turn}
          name={session.nameOf(view.turn.identity)}
          onExtend={() => session.extendTurn()}
          onCutOff={() => void session.cutOff()}
        />
      )}
      {props.agendaOpen && records.agenda.length > 0 && (
        <AgendaPanel items={records.agenda} onToggle={(id) => void records.toggleAgenda(id)} />
      )}
      {props.actionsOpen && (
        <ActionItemsPanel
          items={records.actionItems}
          draft={props.draft}
          onComplete={(id) => void records.completeAction(id)}
        />
      )}
      <ParticipantsSection view={view} session={session} />
      <HostBottomBar view={view} session={session} onEnd={props.onEnd} />
    </main>
  );
}
