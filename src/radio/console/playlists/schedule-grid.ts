// The weekly schedule grid: which scheduled playlists stand in which day-and-hour cell, their
// colours, the hour labels and the tint of a filled cell. Clock times are compared as minutes
// after midnight, so "9:00" comes before "10:00" whether or not the hour has two digits.
import type { PlaylistSchedule, RadioPlaylist } from '../../client/records';
import { DAY_LABELS, dayNumber, type DayLabel } from './day-labels';

export const HOURS: readonly number[] = Array.from({ length: 24 }, (_, h) => h);

export const BLOCK_COLOURS = [
  '#E8A838',
  '#3B82F6',
  '#8B5CF6',
  '#10B981',
  '#F43F5E',
  '#14B8A6',
  '#F97316',
] as const;

export interface GridPlaylist {
  playlist: RadioPlaylist;
  schedule: PlaylistSchedule;
  colour: string;
}

export interface GridColumn {
  label: DayLabel;
  day: number;
}

export const GRID_COLUMNS: readonly GridColumn[] = DAY_LABELS.map((label) => ({
  label,
  day: dayNumber(label),
}));

/** "H:MM" or "HH:MM" as minutes after midnight; null for any other text. */
export function clockMinutes(text: string): number | null {
  const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(text);
  if (!match) return null;
  const minutes = Number(match[2]);
  if (minutes > 59) return null;
  return Number(match[1]) * 60 + minutes;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "00:00" … "23:00". */
export function hourStartText(hour: number): string {
  return `${pad2(hour)}:00`;
}

/** "01:00" … "24:00". */
export function hourEndText(hour: number): string {
  return `${pad2(hour + 1)}:00`;
}

/** "12AM", "1AM" … "11AM", "12PM", "1PM" … "11PM". */
export function hourLabel(hour: number): string {
  if (hour === 0) return '12AM';
  if (hour < 12) return `${hour}AM`;
  if (hour === 12) return '12PM';
  return `${hour - 12}PM`;
}

/** The colour of the grid's n-th playlist (from 0), starting again after the seventh. */
export function blockColour(index: number): string {
  return BLOCK_COLOURS[index % BLOCK_COLOURS.length] ?? BLOCK_COLOURS[0];
}

/** The scheduled playlists that have a schedule, in list order, each with its colour. */
export function gridPlaylists(playlists: readonly RadioPlaylist[]): GridPlaylist[] {
  const grid: GridPlaylist[] = [];
  for (const playlist of playlists) {
    if (playlist.type !== 'scheduled' || !playlist.schedule) continue;
    grid.push({ playlist, schedule: playlist.schedule, colour: blockColour(grid.length) });
  }
  return grid;
}

/** The schedule holds the day and its time range overlaps the hour. */
export function fallsInCell(schedule: PlaylistSchedule, day: number, hour: number): boolean {
  if (!schedule.days.includes(day)) return false;
  const start = clockMinutes(schedule.startTime);
  const end = clockMinutes(schedule.endTime);
  if (start === null || end === null) return false;
  return start < (hour + 1) * 60 && end > hour * 60;
}

/** The grid playlists of one cell, in list order. */
export function cellBlocks(
  grid: readonly GridPlaylist[],
  day: number,
  hour: number,
): GridPlaylist[] {
  return grid.filter((entry) => fallsInCell(entry.schedule, day, hour));
}

/** The primary colour at 0.08 per block, at most 0.25; none for an empty cell. */
export function cellTint(blocks: number): string | undefined {
  if (blocks < 1) return undefined;
  const opacity = Math.min(25, 8 * blocks) / 100;
  return `rgba(232, 168, 56, ${opacity})`;
}

/** "{name} ({startTime} - {endTime})" */
export function blockTooltip(entry: GridPlaylist): string {
  return `${entry.playlist.name} (${entry.schedule.startTime} - ${entry.schedule.endTime})`;
}
