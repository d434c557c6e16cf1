/*
 * Puts the schedule builder behind a toggle and lists the stored schedules beneath it. The two
 * halves use separate state objects: the builder decides whether its panel is mounted, and the
 * schedules object supplies the loading flag, the list and the delete action. Both stay
 * independent on screen, so the builder can be open while the list is loading or empty.
 */
import { ScheduleBuilderPanel } from './ScheduleBuilderPanel';
import type { R2Video } from './video-records';
import type { ScheduleBuilder } from './useScheduleBuilder';
import type { TvSchedules } from './useTvSchedules';

interface ScheduleSectionProps {
  /**
   * Handed on whole to the panel. Because the draft lives here and not in the panel, unmounting
   * the panel does not by itself discard it.
   */
  builder: ScheduleBuilder;
  schedules: TvSchedules;
  /**
   * Used only by the builder panel; the stored cards show counts and never look up a video.
   */
  library: readonly R2Video[];
}

/** "Schedule for TV": the builder behind its toggle, then every stored schedule. */
export function ScheduleSection({ builder, schedules, library }: ScheduleSectionProps) {
  // Holds a single id, so at most one schedule's button shows the spinner and is disabled, while
  // the other cards can still be clicked.
  const { deletingScheduleId } = schedules;
  // Loading is tested before the empty list, otherwise "No TV schedules yet" would appear before
  // the first answer. The stored index counts from 0, so a currentIndex of 0 over four ids reads
  // "Start: Video #1 · 4 videos".
  return (
    <section className="vd-section" data-testid="schedule-section">
      <h3 className="vd-section__title">
        <i className="fas fa-calendar-days" aria-hidden="true" /> Schedule for TV
      </h3>
      <button
        type="button"
        className="cm-button cm-button--wide vd-outline"
        data-testid="schedule-builder-toggle"
        onClick={builder.toggleBuilder}
      >
        {builder.builderOpen ? (
          <>
            <i className="fas fa-minus" aria-hidden="true" /> Cancel
          </>
        ) : (
          <>
            <i className="fas fa-plus" aria-hidden="true" /> Create TV Schedule
          </>
        )}
      </button>
      {builder.builderOpen && <ScheduleBuilderPanel builder={builder} library={library} />}
      {schedules.schedulesLoading ? (
        <div className="vd-loading" data-testid="schedules-loading">
          <i className="fas fa-spinner fa-spin" aria-hidden="true" />
        </div>
      ) : schedules.schedules.length === 0 ? (
        <p className="vd-muted" data-testid="schedules-empty">
          No TV schedules yet. Create one above to arrange videos in playback order.
        </p>
      ) : (
        <ul className="vd-rows">
          {schedules.schedules.map((schedule) => (
            <li
              key={schedule.id}
              className="vd-row vd-row--card"
              data-testid="schedule-card"
              data-schedule-id={schedule.id}
            >
              <span className="vd-tile" aria-hidden="true">
                <i className="fas fa-list-ol" />
              </span>
              <span className="vd-row__text">
                <span className="vd-row__title" data-testid="schedule-card-title">
                  {schedule.title}
                </span>
                <span className="vd-muted" data-testid="schedule-card-line">
                  {`Start: Video #${schedule.currentIndex + 1} · ${schedule.videoIds.length} videos`}
                </span>
              </span>
              <button
                type="button"
                className="vd-row__button vd-danger"
                aria-label="Delete the schedule"
                disabled={deletingScheduleId === schedule.id}
                data-testid="schedule-card-delete"
                onClick={() => void schedules.deleteTvSchedule(schedule.id)}
              >
                <i
                  className={
                    deletingScheduleId === schedule.id ? 'fas fa-spinner fa-spin' : 'fas fa-xmark'
                  }
                  aria-hidden="true"
                />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
