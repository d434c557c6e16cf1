/*
 * Shows a schedule without editing it. All the labels in DAY_LABELS are drawn and those belonging
 * to the schedule are highlighted, so the row keeps the same length and order whichever days are
 * stored. The times are printed just as they are stored.
 */
import type { PlaylistSchedule } from '../../client/records';
import { DAY_LABELS, labelsOfDays } from './day-labels';

interface ScheduleBoxProps {
  schedule: PlaylistSchedule;
}

/** The detail panel's schedule: the week's pills, the time range and the next run. */
export function ScheduleBox({ schedule }: ScheduleBoxProps) {
  // Day numbers become labels first, as the pills are compared by label: 1 and 3 light Mon and
  // Wed. Repeated days make no difference in a set.
  const picked = new Set<string>(labelsOfDays(schedule.days));
  return (
    <section className="pl-schedule" data-testid="playlist-schedule-box">
      <h4 className="pl-schedule__title">
        <i className="fas fa-calendar-days" aria-hidden="true" /> Schedule
      </h4>
      <div className="pl-schedule__days">
        {DAY_LABELS.map((label) => (
          <span
            key={label}
            className={`pl-day-pill${picked.has(label) ? ' pl-day-pill--on' : ''}`}
            data-testid="playlist-schedule-day"
            data-active={picked.has(label)}
          >
            {label}
          </span>
        ))}
      </div>
      <div className="pl-schedule__times" data-testid="playlist-schedule-times">
        {`${schedule.startTime} \u2192 ${schedule.endTime}`}
      </div>
      <div className="pl-schedule__next">
        <i className="fas fa-hourglass-half" aria-hidden="true" /> Next run: Scheduled daily
      </div>
    </section>
  );
}
