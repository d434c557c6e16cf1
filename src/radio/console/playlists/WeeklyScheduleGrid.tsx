/*
 * Draws a table in which each day and hour cell holds one button per playlist block found there.
 * The playlists are first turned into a lookup grid, which each cell then asks for its own day and
 * hour, so a cell's tint and its buttons rest on the same blocks. Today's day number is the only
 * local state; it is read at mount and marks one column in the header and in the hour rows. The
 * selection belongs to the parent: a click only hands the playlist's id to the setter.
 */
import { useState } from 'react';
import type { RadioPlaylist } from '../../client/records';
import type { Setter } from '../panel-props';
import {
  blockTooltip,
  cellBlocks,
  cellTint,
  GRID_COLUMNS,
  gridPlaylists,
  hourLabel,
  HOURS,
} from './schedule-grid';
import './weekly-grid.css';

interface WeeklyScheduleGridProps {
  playlists: readonly RadioPlaylist[];
  /**
   * The setter also accepts null, but the grid only ever passes an id, so clicking a block again
   * does not clear the selection from here.
   */
  setSelectedPlId: Setter<string | null>;
}

/** The scheduled playlists over one week: seven day columns by 24 hours. */
export function WeeklyScheduleGrid({ playlists, setSelectedPlId }: WeeklyScheduleGridProps) {
  // Today's column on the device's local clock (Sunday = 0).
  const [today] = useState(() => new Date().getDay());
  // Built outside the loops, so one grid per render serves every cell.
  const grid = gridPlaylists(playlists);
  // The leading space keeps the modifier apart from the class it is appended to, as in
  // "pl-grid__day pl-grid--today".
  const todayClass = (day: number) => (day === today ? ' pl-grid--today' : '');
  return (
    <section className="pl-week" data-testid="weekly-grid">
      <h3 className="pl-week__title">Weekly Schedule</h3>
      <div className="pl-week__scroll">
        <div className="pl-grid" role="grid">
          <div className="pl-grid__row" role="row">
            <div className="pl-grid__corner" role="columnheader" />
            {GRID_COLUMNS.map(({ label, day }) => (
              <div
                key={label}
                role="columnheader"
                className={`pl-grid__day${todayClass(day)}`}
                data-testid="weekly-grid-day"
                data-today={day === today}
              >
                {label}
              </div>
            ))}
          </div>
          {HOURS.map((hour) => (
            <div key={hour} className="pl-grid__row" role="row">
              <div className="pl-grid__hour" role="rowheader">
                {hourLabel(hour)}
              </div>
              {GRID_COLUMNS.map(({ label, day }) => {
                // The buttons below are keyed by playlist id, so a playlist may appear only once
                // in a cell's blocks.
                const blocks = cellBlocks(grid, day, hour);
                // The tint depends on the number of blocks alone. When it is falsy no inline style
                // is set, which leaves the background to the stylesheet.
                const tint = cellTint(blocks.length);
                return (
                  <div
                    key={label}
                    role="gridcell"
                    className={`pl-grid__cell${todayClass(day)}`}
                    style={tint ? { backgroundColor: tint } : undefined}
                    data-testid="weekly-grid-cell"
                    data-day={label}
                    data-hour={hourLabel(hour)}
                  >
                    {blocks.map((entry) => (
                      <button
                        key={entry.playlist.id}
                        type="button"
                        className="pl-grid__block"
                        style={{ backgroundColor: entry.colour }}
                        title={blockTooltip(entry)}
                        onClick={() => setSelectedPlId(entry.playlist.id)}
                        data-testid="weekly-grid-block"
                        data-playlist-id={entry.playlist.id}
                      >
                        {entry.playlist.name}
                      </button>
                    ))}
                  </div>
                );
              })}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
