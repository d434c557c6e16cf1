/*
 * Edits the days and times of a schedule that the parent holds; the inputs show the given values
 * and send changes through setSchedule. Each change builds on the newest state and replaces one
 * field, so quick successive edits do not undo each other.
 */
import type { PlaylistScheduleForm, Setter } from '../panel-props';
import { DAY_LABELS } from './day-labels';
import { toggleDayLabel } from './playlist-form';

interface ScheduleFieldsProps {
  /**
   * Here the days are labels such as "Mon", not the numbers used in a stored schedule.
   */
  schedule: PlaylistScheduleForm;
  setSchedule: Setter<PlaylistScheduleForm>;
}

/** The sheet's schedule: day chips, Monday first, and the start and end times. */
export function ScheduleFields({ schedule, setSchedule }: ScheduleFieldsProps) {
  return (
    <div className="pl-field">
      <span className="pl-field__label">Schedule</span>
      <div className="pl-chips">
        {DAY_LABELS.map((label) => {
          // Looks the label up wherever it stands, since days may be in the order they were
          // picked.
          const on = schedule.days.includes(label);
          return (
            <button
              key={label}
              type="button"
              aria-pressed={on}
              className={`pl-chip${on ? ' pl-chip--on' : ''}`}
              onClick={() => setSchedule((s) => ({ ...s, days: toggleDayLabel(s.days, label) }))}
              data-testid={`playlist-day-chip-${label}`}
            >
              {label}
            </button>
          );
        })}
      </div>
      <div className="pl-times">
        <label className="pl-time">
          <span className="pl-field__label">Start Time</span>
          <input
            type="time"
            value={schedule.startTime}
            onChange={(e) => {
              // Read before the setter call, because React may run the updater after this handler
              // has finished.
              const startTime = e.target.value;
              setSchedule((s) => ({ ...s, startTime }));
            }}
            data-testid="playlist-start-time"
          />
        </label>
        <label className="pl-time">
          <span className="pl-field__label">End Time</span>
          <input
            type="time"
            value={schedule.endTime}
            onChange={(e) => {
              // Taken out early for the same reason as the start time.
              const endTime = e.target.value;
              setSchedule((s) => ({ ...s, endTime }));
            }}
            data-testid="playlist-end-time"
          />
        </label>
      </div>
    </div>
  );
}
