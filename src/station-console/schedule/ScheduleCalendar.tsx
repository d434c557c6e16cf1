import type { RadioPlaylist } from '../../radio/client/records';
import type { ShowToast } from '../show-toast';
import { DAY_NAMES, HOUR_LABELS } from '../station-tables';
import {
  barHeight,
  barToastMessage,
  cellContent,
  playlistFill,
  scheduleBlocks,
  weekDateLabels,
} from './schedule-rules';

interface ScheduleCalendarProps {
  playlists: readonly RadioPlaylist[];
  now: Date;
  showToast: ShowToast;
}

/** The week, 24 hours by 7 days, with a bar per scheduled block and the "now" mark. */
export function ScheduleCalendar({ playlists, now, showToast }: ScheduleCalendarProps) {
  const blocks = scheduleBlocks(playlists);
  const dates = weekDateLabels(now);
  const today = now.getDay();
  const currentHour = now.getHours();
  const indexOf = (id: string) => playlists.findIndex((p) => p.id === id);

  return (
    <div className="rs-sch-frame" data-testid="rs-sch-calendar">
      <div className="rs-sch-grid">
        <div className="rs-sch-head rs-sch-time">Time</div>
        {DAY_NAMES.map((name, day) => (
          <div
            key={name}
            className={`rs-sch-head${day === today ? ' rs-sch-head--today' : ''}`}
            data-testid="rs-sch-day"
          >
            <div>{name}</div>
            <div className="rs-sch-date" data-testid="rs-sch-date">
              {dates[day]}
            </div>
          </div>
        ))}
        {HOUR_LABELS.map((label, hour) => (
          <div key={label} className="rs-sch-line" data-testid="rs-sch-hour">
            <div className="rs-sch-time">{label}</div>
            {DAY_NAMES.map((name, day) => {
              const cell = cellContent(blocks, day, hour);
              const index = cell.kind === 'bar' ? indexOf(cell.block.playlistId) : -1;
              const playlist = playlists[index];
              return (
                <div
                  key={name}
                  className={`rs-sch-cell${day === today ? ' rs-sch-cell--today' : ''}`}
                  data-testid="rs-sch-cell"
                  data-day={day}
                  data-hour={hour}
                  onClick={() =>
                    showToast(
                      'Create Event',
                      'Click an empty slot to schedule a playlist',
                      'info',
                      2000,
                    )
                  }
                >
                  {day === today && hour === currentHour && (
                    <span className="rs-sch-now" data-testid="rs-sch-now" />
                  )}
                  {cell.kind === 'empty' && (
                    <i className="fas fa-plus rs-sch-hint" aria-hidden="true" />
                  )}
                  {cell.kind === 'bar' && (
                    <button
                      type="button"
                      className="rs-sch-bar"
                      data-testid="rs-sch-bar"
                      style={{ height: barHeight(cell.block), background: playlistFill(index) }}
                      onClick={(event) => {
                        event.stopPropagation();
                        const { block } = cell;
                        showToast(
                          playlist?.name || 'Playlist',
                          barToastMessage(block),
                          'info',
                          3000,
                        );
                      }}
                    >
                      <i className="fas fa-list" aria-hidden="true" />
                      <span>{playlist?.name ?? ''}</span>
                    </button>
                  )}
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
