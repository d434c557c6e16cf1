/*
 * Draws the day's schedule from lines that are already worked out: times, labels and the "now"
 * flag arrive ready, and nothing here looks at the clock. While loading, a spinner stands in for
 * the list; the heading and its link to the radio page stay in both states. A marked line differs
 * in its row class, its marker and an added NOW label.
 */
import { useNavigate } from 'react-router';
import type { TodayScheduleItem } from './today-schedule';

interface TodayScheduleProps {
  /**
   * Shown in the order given, without sorting. Each line carries its own flag, so two overlapping
   * slots can both be marked.
   */
  lines: TodayScheduleItem[];
  /**
   * Wins over `lines`: while it is true the list is not drawn, even if lines are present.
   */
  loading: boolean;
  /**
   * Used for a line whose station name is empty: with "CEDARFOLD CHURCH" such a line reads
   * "CEDARFOLD CHURCH Radio".
   */
  congregation: string;
}

/** Today's radio schedule, one line a playlist, the one on air now marked. */
export function TodaySchedule({ lines, loading, congregation }: TodayScheduleProps) {
  const navigate = useNavigate();
  return (
    <section className="home-section" data-testid="today-schedule">
      <div className="cw-heading">
        <h2 className="cw-heading__title">Today&apos;s Broadcast Schedule</h2>
        <button type="button" className="cw-heading__link" onClick={() => void navigate('/radio')}>
          Full Schedule
        </button>
      </div>
      {loading ? (
        <div className="home-schedule__loading" data-testid="schedule-loading">
          <i className="fas fa-spinner fa-spin" aria-hidden /> Loading schedule...
        </div>
      ) : (
        <ul className="home-schedule">
          {lines.map((line, place) => (
            <li
              key={`${place}-${line.time}-${line.label}`}
              className={line.isNow ? 'home-slot home-slot--now' : 'home-slot'}
              data-testid="schedule-line"
              data-now={line.isNow ? 'true' : undefined}
            >
              <span
                className={
                  line.isNow ? 'home-slot__marker home-slot__marker--now' : 'home-slot__marker'
                }
              />
              <span className="home-slot__time" data-testid="schedule-time">
                {line.time}
              </span>
              <span className="home-slot__text">
                <span className="home-slot__label" data-testid="schedule-label">
                  {line.label}
                </span>
                <span className="home-slot__station" data-testid="schedule-station">
                  <i className="fas fa-radio" aria-hidden />{' '}
                  {line.stationName || `${congregation} Radio`}
                </span>
              </span>
              {line.isNow && (
                <span className="home-slot__now" data-testid="schedule-now">
                  NOW
                </span>
              )}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
