// The Schedule tab's rules: the week's date labels, the hour blocks of scheduled playlists and
// what each cell of the calendar holds.
import type { RadioPlaylist } from '../../radio/client/records';
import { SCHEDULE_GRADIENTS } from '../station-tables';

/** Height of one hour line in px; lines are 1 px apart. */
export const HOUR_HEIGHT = 32;

const SHORT_DATE = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' });

/** The dates of the week of `today`, Sunday to Saturday, such as "Jun 24", on the local clock. */
export function weekDateLabels(today: Date): string[] {
  return Array.from({ length: 7 }, (_, day) => {
    const date = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - today.getDay() + day,
    );
    return SHORT_DATE.format(date);
  });
}

export interface ScheduleBlock {
  day: number;
  /** The block covers the hours from startHour up to, not including, endHour. */
  startHour: number;
  endHour: number;
  playlistId: string;
}

const hourOf = (clock: string) => Number.parseInt(clock.split(':')[0] ?? '', 10);

/** One block per day of each scheduled playlist, in list order; minutes are ignored. */
export function scheduleBlocks(playlists: readonly RadioPlaylist[]): ScheduleBlock[] {
  return playlists.flatMap((playlist) => {
    const schedule = playlist.schedule;
    if (playlist.type !== 'scheduled' || !schedule) return [];
    const startHour = hourOf(schedule.startTime);
    const end = hourOf(schedule.endTime);
    const endHour = Number.isNaN(end) || end === 0 ? startHour + 2 : end;
    return schedule.days.map((day) => ({ day, startHour, endHour, playlistId: playlist.id }));
  });
}

export type CellContent =
  { kind: 'bar'; block: ScheduleBlock } | { kind: 'covered' } | { kind: 'empty' };

/** A cell holds the bar of the first block that starts there, or lies under an earlier bar. */
export function cellContent(
  blocks: readonly ScheduleBlock[],
  day: number,
  hour: number,
): CellContent {
  const block = blocks.find((b) => b.day === day && b.startHour <= hour && hour < b.endHour);
  if (!block) return { kind: 'empty' };
  return block.startHour === hour ? { kind: 'bar', block } : { kind: 'covered' };
}

/** A bar reaches over its hours and the borders between them. */
export function barHeight(block: ScheduleBlock): number {
  const hours = block.endHour - block.startHour;
  return hours * HOUR_HEIGHT + (hours - 1);
}

/** A playlist's fill, by its place in the whole list. */
export function playlistFill(index: number): string {
  return SCHEDULE_GRADIENTS[index % SCHEDULE_GRADIENTS.length] ?? '';
}

export function barToastMessage(block: ScheduleBlock): string {
  return `Scheduled: ${block.startHour}:00 - ${block.endHour}:00`;
}
