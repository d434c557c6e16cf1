/*
 * Draws one past meeting with two sections that open on demand. Which section is open, the loaded
 * records and the loading marks all come from the shared `details`, looked up by this meeting's
 * id. A tap on a toggle goes to `details`, whose next state opens or closes the section here. The
 * other buttons call back to the list.
 */
import { Chip } from '../list-parts/Chip';
import { monthDay, timeRange } from '../list-parts/meeting-formats';
import { Spinner } from '../list-parts/Spinner';
import type { Meeting } from '../service/records';
import { attendanceCount, openActionCount } from './admin-list-rules';
import { AttendanceSection } from './AttendanceSection';
import { CardHead } from './CardHead';
import { PastActionItems } from './PastActionItems';
import { SectionToggle } from './SectionToggle';
import type { PastDetails } from './usePastDetails';

interface PastMeetingCardProps {
  meeting: Meeting;
  today: string;
  /**
   * Holds back "Reset" alone; editing, deleting and the two sections stay available.
   */
  busy: boolean;
  /**
   * Shared by all past cards, so the card must pick out its own entries by `meeting.id`.
   */
  details: PastDetails;
  onEdit: () => void;
  onDelete: () => void;
  onReset: () => void;
}

/** A past meeting: dimmed, with its attendance and action items and "Reset". */
export function PastMeetingCard({
  meeting,
  today,
  busy,
  details,
  ...actions
}: PastMeetingCardProps) {
  // `actions` in `details` is renamed because the rest props, the card's three callbacks, already
  // use that name.
  const { attendance, actions: items } = details;
  // Each kind of section stores a single open id, so opening attendance on another card closes it
  // here. The two kinds are separate: with attendance open at "m1" and action items at "m2", each
  // card shows one section, and one card can show both.
  const attendanceOpen = attendance.open === meeting.id;
  const actionsOpen = items.open === meeting.id;
  // A closed toggle shows its count: "..." for attendance that is not loaded or is empty, and the
  // number of items not completed for actions, so two open and one completed read 2. An open
  // toggle shows its label instead.
  return (
    <article
      className="mt-card am-card mt-card--ended"
      data-testid="admin-meeting-card"
      data-meeting-id={meeting.id}
      data-group="past"
    >
      <CardHead
        meeting={meeting}
        live={false}
        onEdit={actions.onEdit}
        onDelete={actions.onDelete}
      />
      <div className="mt-chips">
        <Chip icon="fa-calendar" testId="meeting-date">
          {monthDay(meeting.date)}
        </Chip>
        <Chip icon="fa-clock" testId="meeting-time">
          {timeRange(meeting.startTime, meeting.endTime)}
        </Chip>
      </div>
      <div className="am-status">
        <span className="am-dot am-dot--ended" aria-hidden="true" />
        <span className="am-status__text" data-testid="meeting-status">
          ended
        </span>
        <SectionToggle
          open={attendanceOpen}
          openLabel="Hide"
          icon="fa-users"
          count={attendanceCount(attendance.records[meeting.id])}
          testId="meeting-attendance-button"
          onToggle={() => attendance.toggle(meeting.id)}
        />
        <SectionToggle
          open={actionsOpen}
          openLabel="Actions"
          icon="fa-check-double"
          count={openActionCount(items.records[meeting.id])}
          testId="meeting-actions-button"
          onToggle={() => items.toggle(meeting.id)}
        />
        <button
          type="button"
          className="am-cycle"
          disabled={busy}
          data-testid="meeting-reset"
          onClick={actions.onReset}
        >
          {busy ? <Spinner /> : 'Reset'}
        </button>
      </div>
      {attendanceOpen && (
        <AttendanceSection
          records={attendance.records[meeting.id]}
          loading={attendance.loading.has(meeting.id)}
        />
      )}
      {actionsOpen && (
        <PastActionItems
          meetingId={meeting.id}
          items={items.records[meeting.id]}
          loading={items.loading.has(meeting.id)}
          today={today}
          details={details}
        />
      )}
    </article>
  );
}
