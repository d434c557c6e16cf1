/*
 * Draws the form for a new schedule: a name, a starting video, the chosen videos in playback order
 * and the library to add from. The builder owns all the values, and every edit goes back through
 * its methods. The list of chosen ids drives the start options, the count, the rows and the marks
 * in the library list, while the library only supplies titles and summaries for those ids.
 */
import { SaveButton } from './SaveButton';
import { VideoSummary } from './VideoSummary';
import type { R2Video } from './video-records';
import type { ScheduleBuilder } from './useScheduleBuilder';

interface ScheduleBuilderPanelProps {
  /**
   * Shared with the section that opens this panel, so the form's values live outside it.
   */
  builder: ScheduleBuilder;
  /**
   * Listed whole in the browse part, hidden videos included. An empty library drops that part, but
   * rows already chosen stay.
   */
  library: readonly R2Video[];
}

/** The schedule under construction: name, start, its videos in order and the library to add from. */
export function ScheduleBuilderPanel({ builder, library }: ScheduleBuilderPanelProps) {
  // The order of the ids is the playback order, and a position in this array is what the start
  // select and the move buttons pass on. The ids also serve as React keys, so each may occur only
  // once.
  const { scheduleVideoIds: ids, savingSchedule } = builder;
  // Indexes the library by id, because the start options and the rows both need a title for each
  // chosen id and would otherwise search the library every time.
  const byId = new Map(library.map((video) => [video.id, video]));
  // The first row cannot move up nor the last one down: with three ids, up is disabled at position
  // 0 and down at position 2. A row's remove button uses the toggle, which takes the id out
  // because a listed row is in the schedule. Saving needs at least one video and a name that is
  // more than blanks.
  return (
    <div className="vd-panel" data-testid="schedule-builder">
      <label className="cm-field">
        <span className="cm-label">
          <i className="fas fa-tag" aria-hidden="true" /> Schedule Name
        </span>
        <input
          className="cm-input"
          type="text"
          placeholder="e.g. Sunday Service"
          value={builder.scheduleName}
          data-testid="schedule-name-input"
          onChange={(event) => builder.setScheduleName(event.target.value)}
        />
      </label>
      <label className="cm-field">
        <span className="cm-label">
          <i className="fas fa-play" aria-hidden="true" /> Start From
        </span>
        <span className="vd-help">
          Which video in the order should playback start from? (0 = first video)
        </span>
        <select
          className="cm-input"
          value={builder.startIndex}
          data-testid="schedule-start-select"
          onChange={(event) => builder.setStartIndex(Number(event.target.value))}
        >
          {ids.length === 0 ? (
            <option value={0}>Video #1 (add videos first)</option>
          ) : (
            ids.map((id, position) => {
              // Undefined when the library has no video with this id, for instance if it was
              // removed after being chosen. The option then shows its number alone, while the row
              // further down falls back to the id.
              const title = byId.get(id)?.title;
              // The value counts from 0 and the label from 1: the third video has the value 2 and
              // reads "Video #3". The select hands its value back as a string, which is why the
              // change handler converts it with Number.
              return (
                <option key={id} value={position}>
                  {title === undefined
                    ? `Video #${position + 1}`
                    : `Video #${position + 1}: ${title}`}
                </option>
              );
            })
          )}
        </select>
      </label>
      <h4 className="vd-subtitle" data-testid="schedule-count">
        <i className="fas fa-video" aria-hidden="true" /> Videos in schedule ({ids.length})
      </h4>
      {ids.length === 0 ? (
        <p className="vd-muted" data-testid="schedule-no-videos">
          No videos selected. Tap videos below to add them to this schedule.
        </p>
      ) : (
        <ol className="vd-rows">
          {ids.map((id, position) => (
            <li key={id} className="vd-row" data-testid="schedule-row" data-video-id={id}>
              <span className="vd-tile" aria-hidden="true">
                <i className="fas fa-video" />
              </span>
              <span className="vd-row__title" data-testid="schedule-row-title">
                {byId.get(id)?.title ?? id}
              </span>
              <button
                type="button"
                className="vd-row__button"
                aria-label="Move up"
                disabled={position === 0}
                data-testid="schedule-row-up"
                onClick={() => builder.moveScheduleVideo(position, -1)}
              >
                <i className="fas fa-chevron-up" aria-hidden="true" />
              </button>
              <button
                type="button"
                className="vd-row__button"
                aria-label="Move down"
                disabled={position === ids.length - 1}
                data-testid="schedule-row-down"
                onClick={() => builder.moveScheduleVideo(position, 1)}
              >
                <i className="fas fa-chevron-down" aria-hidden="true" />
              </button>
              <button
                type="button"
                className="vd-row__button"
                aria-label="Take out of the schedule"
                data-testid="schedule-row-remove"
                onClick={() => builder.toggleScheduleVideo(id)}
              >
                <i className="fas fa-xmark" aria-hidden="true" />
              </button>
            </li>
          ))}
        </ol>
      )}
      {library.length > 0 && (
        <>
          <h4 className="vd-subtitle">
            <i className="fas fa-list" aria-hidden="true" /> Browse Uploaded Videos
          </h4>
          <div className="vd-browse" data-testid="schedule-browse">
            {library.map((video) => {
              // Changes only the look of the entry: the check icon and the added class. The button
              // stays enabled, so clicking an added video calls addScheduleVideo again, and the
              // builder decides what a repeat does.
              const added = ids.includes(video.id);
              // The whole entry is one button, so its icon is decoration hidden from screen
              // readers. Taking a video out is done from the rows above.
              return (
                <button
                  key={video.id}
                  type="button"
                  className={`vd-row vd-row--browse${added ? ' vd-row--added' : ''}`}
                  data-testid="schedule-browse-item"
                  data-video-id={video.id}
                  onClick={() => builder.addScheduleVideo(video.id)}
                >
                  <VideoSummary video={video} />
                  <i
                    className={added ? 'fas fa-check vd-added' : 'fas fa-plus'}
                    data-testid={added ? 'schedule-browse-added' : 'schedule-browse-add'}
                    aria-hidden="true"
                  />
                </button>
              );
            })}
          </div>
        </>
      )}
      <SaveButton
        label="Save TV Schedule"
        busy={savingSchedule}
        disabled={builder.scheduleName.trim() === '' || ids.length === 0}
        wide
        testId="schedule-save"
        onSave={() => void builder.createTvSchedule()}
      />
    </div>
  );
}
