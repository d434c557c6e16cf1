import { useState } from 'react';
import { MOCK_PLAYLISTS } from '../../radio/client/playlists';
import { EmptyState } from '../EmptyState';
import type { PanelProps } from '../StationPanel';
import { dayNamesOf } from '../station-tables';
import { ScheduleCalendar } from './ScheduleCalendar';
import { playlistFill } from './schedule-rules';
import './schedule.css';

/** The weekly calendar of the scheduled playlists, its legend and their list. */
export function StationSchedulePanel({ showToast }: PanelProps) {
  // Taken once at creation; the console's constant list.
  const [playlists] = useState(() => [...MOCK_PLAYLISTS]);
  const scheduled = playlists
    .map((playlist, index) => ({ playlist, fill: playlistFill(index) }))
    .filter(({ playlist }) => playlist.type === 'scheduled');

  return (
    <div className="rs-section" data-testid="rs-schedule">
      <div className="rs-section-header">
        <h2 className="rs-section-title">Weekly Schedule</h2>
        <span className="rs-section-subtitle">
          AutoDJ fallback shown where nothing is scheduled
        </span>
      </div>
      <div className="rs-sch-legend" data-testid="rs-sch-legend">
        {scheduled.map(({ playlist, fill }) => (
          <span key={playlist.id} className="rs-sch-key">
            <span className="rs-sch-swatch" style={{ background: fill }} />
            {playlist.name}
          </span>
        ))}
        <span className="rs-sch-key">
          <span className="rs-sch-swatch rs-sch-swatch--grey" />
          AutoDJ / Unscheduled
        </span>
      </div>
      <ScheduleCalendar playlists={playlists} now={new Date()} showToast={showToast} />
      <div className="rs-card">
        <h3 className="rs-card-title">Scheduled Playlists</h3>
        {scheduled.length === 0 ? (
          <EmptyState
            icon="fa-calendar-days"
            title="No scheduled playlists"
            text="Create a scheduled playlist to see it on the calendar"
            testId="rs-sch-empty"
          />
        ) : (
          scheduled.map(({ playlist, fill }) => (
            <div key={playlist.id} className="rs-sch-item" data-testid="rs-sch-item">
              <span className="rs-sch-swatch" style={{ background: fill }} />
              <div className="rs-sch-item-text">
                <div>{playlist.name}</div>
                <div className="rs-section-subtitle">
                  {dayNamesOf(playlist.schedule?.days ?? [])} · {playlist.schedule?.startTime} -{' '}
                  {playlist.schedule?.endTime}
                </div>
              </div>
              <span className="rs-badge rs-badge--green">{playlist.order}</span>
            </div>
          ))
        )}
      </div>
    </div>
  );
}
