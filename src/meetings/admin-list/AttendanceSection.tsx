/*
 * Shows the attendance of one meeting as a heading with a count, followed by a loading line, the
 * people or an empty note. It neither reads nor sorts: the records appear in the order they are
 * passed.
 */
import { Spinner } from '../list-parts/Spinner';
import type { AttendanceRecord } from '../service/records';

interface AttendanceSectionProps {
  /**
   * Undefined when nothing has been loaded; the heading then counts 0, and outside loading the
   * empty note shows, just as for an empty list.
   */
  records: readonly AttendanceRecord[] | undefined;
  /**
   * Takes precedence over `records`: while true, the list is hidden even if there are records,
   * though the heading still counts them.
   */
  loading: boolean;
}

/** Who came to a past meeting, newest join first. */
export function AttendanceSection({ records, loading }: AttendanceSectionProps) {
  return (
    <section className="am-section" data-testid="attendance-section">
      <h4 className="am-section__heading" data-testid="attendance-heading">
        Attendance ({records?.length ?? 0})
      </h4>
      {loading ? (
        <p className="am-loading">
          <Spinner /> Loading...
        </p>
      ) : records && records.length > 0 ? (
        <ul className="am-people">
          {records.map((record) => (
            <li key={record.id} className="am-person" data-testid="attendance-entry">
              <span className="am-avatar" aria-hidden="true">
                {record.userName.charAt(0).toUpperCase()}
              </span>
              <span className="am-person__name" data-testid="attendance-name">
                {record.userName}
              </span>
              <span className="am-person__state" data-testid="attendance-state">
                {record.leftAt ? 'Joined & left' : 'Joined'}
              </span>
            </li>
          ))}
        </ul>
      ) : (
        <p className="am-none" data-testid="attendance-empty">
          No attendance recorded
        </p>
      )}
    </section>
  );
}
