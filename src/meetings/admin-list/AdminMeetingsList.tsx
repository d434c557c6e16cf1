/*
 * Chooses what the admin's meeting list shows and connects each card to the actions of the shared
 * `list` object. Meetings are split into two groups by day and status, and every card gets
 * callbacks already bound to its own meeting. Editing goes up to the owner through `onEdit`, while
 * deleting, going live and changing status go to `list`.
 */
import { ListEmptyState } from '../list-parts/ListEmptyState';
import { PlaceholderCards } from '../list-parts/PlaceholderCards';
import type { Meeting } from '../service/records';
import { splitMeetings } from './admin-list-rules';
import { MeetingGroup } from './MeetingGroup';
import { PastMeetingCard } from './PastMeetingCard';
import { UpcomingMeetingCard } from './UpcomingMeetingCard';
import type { AdminMeetings } from './useAdminMeetings';
import type { PastDetails } from './usePastDetails';

interface AdminMeetingsListProps {
  list: AdminMeetings;
  /**
   * One object for all past cards; each card finds its own part in it by meeting id.
   */
  details: PastDetails;
  /**
   * The day that separates the groups, in the form 2026-03-10; it is also handed to the cards.
   */
  today: string;
  /**
   * Not tied to a meeting: while it is true, the status buttons of all cards are disabled
   * together.
   */
  busy: boolean;
  onEdit: (meeting: Meeting) => void;
}

/** Placeholders while the list is read, its empty state, or the upcoming and past groups. */
export function AdminMeetingsList({ list, details, today, busy, onEdit }: AdminMeetingsListProps) {
  // Must come before the empty check, or a list still being read with no meetings yet would be
  // announced as "No Meetings Yet".
  if (list.loading) return <PlaceholderCards count={3} />;
  if (list.meetings.length === 0) {
    return (
      <ListEmptyState
        icon="fa-people-group"
        title="No Meetings Yet"
        text="Schedule your first audio meeting for members to join and pray together."
        testId="admin-meetings-empty"
      />
    );
  }
  // Worked out anew on each render, so a meeting whose status turns to ended moves from the
  // upcoming group to the past one without further bookkeeping.
  const { upcoming, past } = splitMeetings(list.meetings, today);
  // A group without meetings is left out with its heading, so "Upcoming (0)" never appears. Both
  // cards' status callbacks lead to the same `cycleStatus`, which gets the meeting with its
  // present status.
  return (
    <>
      {upcoming.length > 0 && (
        <MeetingGroup heading={`Upcoming (${upcoming.length})`} testId="upcoming-heading">
          {upcoming.map((meeting) => (
            <UpcomingMeetingCard
              key={meeting.id}
              meeting={meeting}
              today={today}
              rsvps={list.rsvpCounts[meeting.id]}
              opening={list.opening === meeting.id}
              busy={busy}
              onEdit={() => onEdit(meeting)}
              onDelete={() => list.askDelete(meeting)}
              onGoLive={() => list.goLive(meeting)}
              onStatus={() => list.cycleStatus(meeting)}
            />
          ))}
        </MeetingGroup>
      )}
      {past.length > 0 && (
        <MeetingGroup heading={`Past (${past.length})`} testId="past-heading">
          {past.map((meeting) => (
            <PastMeetingCard
              key={meeting.id}
              meeting={meeting}
              today={today}
              busy={busy}
              details={details}
              onEdit={() => onEdit(meeting)}
              onDelete={() => list.askDelete(meeting)}
              onReset={() => list.cycleStatus(meeting)}
            />
          ))}
        </MeetingGroup>
      )}
    </>
  );
}
