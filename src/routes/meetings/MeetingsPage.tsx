/*
 * Connects a meeting list with two sheets that open over it. One hook supplies the list; another
 * supplies the agenda and action item sheets, whose `open` functions go to the list while their
 * contents go to the sheets. Neither sheet needs to know the list.
 */
import { ActionItemsSheet } from '../../meetings/member-list/ActionItemsSheet';
import { AgendaSheet } from '../../meetings/member-list/AgendaSheet';
import { MemberMeetingsList } from '../../meetings/member-list/MemberMeetingsList';
import { useMeetingSheets } from '../../meetings/member-list/useMeetingSheets';
import { useMemberMeetings } from '../../meetings/member-list/useMemberMeetings';
import { utcToday } from '../../meetings/service/today';
import { MemberBottomNav } from '../../shell/bars/MemberBottomNav';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { ToastBridge } from '../../shell/toast/ToastBridge';
import '../../meetings/list-parts/list-parts.css';
import '../../meetings/member-list/member-list.css';

/** The meetings of today and later: agendas, action items, RSVPs and the way into each room. */
export default function MeetingsPage() {
  const list = useMemberMeetings();
  // Each sheet has its own loading value, so the list can show that an agenda is being fetched
  // without marking action items as busy.
  const { agenda, actions } = useMeetingSheets();
  // Computed once per render and passed to both the list and the action items, so both judge dates
  // against the same day.
  const today = utcToday();
  return (
    <div className="app-container mt-page ml-page" data-testid="meetings-page">
      <ToastBridge />
      <PageTopBar
        icon="fa-people-group"
        title="Meetings"
        subtitle={
          list.uid !== ''
            ? 'Join audio meetings with the church'
            : 'Sign in to RSVP and join meetings'
        }
      />
      <main className="mt-content">
        <MemberMeetingsList
          list={list}
          today={today}
          agendaLoading={agenda.loading}
          actionsLoading={actions.loading}
          onAgenda={agenda.open}
          onActions={actions.open}
        />
      </main>
      <AgendaSheet sheet={agenda.sheet} onClose={agenda.close} />
      <ActionItemsSheet sheet={actions.sheet} today={today} onClose={actions.close} />
      <MemberBottomNav activeTab="meetings" />
    </div>
  );
}
