/*
 * Draws the member's meetings from `list`, the state that `useMemberMeetings` returns, and keeps
 * no state of its own. It picks one of three views: placeholders, an empty state, or a card per
 * meeting, whose answer, agenda count and busy flags are looked up in `list` by meeting id. The
 * agenda and action sheets belong to the parent, which passes their flags and openers beside
 * `list`.
 */
import { ListEmptyState } from '../list-parts/ListEmptyState';
import { PlaceholderCards } from '../list-parts/PlaceholderCards';
import type { Meeting } from '../service/records';
import { MemberMeetingCard } from './MemberMeetingCard';
import type { MemberMeetings } from './useMemberMeetings';

interface MemberMeetingsListProps {
  list: MemberMeetings;
  today: string;
  agendaLoading: boolean;
  actionsLoading: boolean;
  onAgenda: (meeting: Meeting) => void;
  onActions: (meeting: Meeting) => void;
}

/** The placeholders while the list is read, its empty state, or a card per meeting. */
export function MemberMeetingsList({ list, today, ...sheets }: MemberMeetingsListProps) {
  // Loading is tested before the length, because `meetings` is also empty until the first read
  // settles; in the other order the empty state would show first.
  if (list.loading) return <PlaceholderCards count={2} />;
  if (list.meetings.length === 0) {
    return (
      <ListEmptyState
        icon="fa-people-group"
        title="No Upcoming Meetings"
        text="Check back later for scheduled prayer meetings and gatherings."
        testId="meetings-empty"
      />
    );
  }
  return (
    <div className="mt-cards">
      {list.meetings.map((meeting) => (
        <MemberMeetingCard
          key={meeting.id}
          meeting={meeting}
          today={today}
          agendaCount={list.agendaCounts[meeting.id]}
          agendaLoading={sheets.agendaLoading}
          actionsLoading={sheets.actionsLoading}
          canAnswer={list.uid !== ''}
          answer={list.answers[meeting.id] ?? null}
          answering={list.answering.has(meeting.id)}
          joining={list.joining === meeting.id}
          onAgenda={() => sheets.onAgenda(meeting)}
          onActions={() => sheets.onActions(meeting)}
          onAnswer={(status) => list.answer(meeting, status)}
          onJoin={() => list.join(meeting)}
        />
      ))}
    </div>
  );
}
