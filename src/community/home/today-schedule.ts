// Today's radio schedule: one line per scheduled playlist of the radio server that runs on today's
// weekday, in the server's order (not sorted by time), or one fallback line.
import type { RadioPlaylist } from '../../radio/client/records';

export interface TodayScheduleItem {
  /** Start on the 12-hour clock, as in "9:30 AM". */
  time: string;
  label: string;
  /** The device's time lies inside the slot. */
  isNow: boolean;
  stationName: string;
}

const FALLBACK_LABEL = 'Sunday Worship Service';

/** The whole number at the start of a clock part ("09" is 9); NaN when there is none. */
function wholeOf(part: string | undefined): number {
  return Number.parseInt(part ?? '', 10);
}

/** "9:30 AM" for 9 and 30; 12 for midnight and noon. */
export function twelveHourText(hour: number, minute: number): string {
  const shown = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  return `${shown}:${String(minute).padStart(2, '0')} ${hour >= 12 ? 'PM' : 'AM'}`;
}

/**
 * The slot of a schedule in minutes after midnight, [start, end). An end hour of 0 (or one that is
 * no number) is the hour after the start hour, so "22:00" to "00:00" runs until 23:00. A slot that
 * would run past midnight ends before it starts and is never "now".
 */
export function scheduleSlot(startTime: string, endTime: string) {
  const [startHour, startMinute] = startTime.split(':');
  const [endHour, endMinute] = endTime.split(':');
  const sh = wholeOf(startHour) || 0;
  const sm = wholeOf(startMinute) || 0;
  const readEnd = wholeOf(endHour);
  const eh = readEnd === 0 || Number.isNaN(readEnd) ? sh + 1 : readEnd;
  const em = wholeOf(endMinute) || 0;
  return { startHour: sh, startMinute: sm, start: sh * 60 + sm, end: eh * 60 + em };
}

/** The lines for the day and time of `now`, with `stationName` on each scheduled line. */
export function buildScheduleLines(
  playlists: readonly RadioPlaylist[],
  stationName: string,
  congregationName: string,
  now: Date,
): TodayScheduleItem[] {
  const day = now.getDay();
  const minutes = now.getHours() * 60 + now.getMinutes();
  const lines: TodayScheduleItem[] = [];
  for (const playlist of playlists) {
    const schedule = playlist.schedule;
    if (playlist.type !== 'scheduled' || !schedule || !schedule.days.includes(day)) continue;
    const slot = scheduleSlot(schedule.startTime, schedule.endTime);
    lines.push({
      time: twelveHourText(slot.startHour, slot.startMinute),
      label: playlist.name,
      isNow: minutes >= slot.start && minutes < slot.end,
      stationName,
    });
  }
  if (lines.length > 0) return lines;
  const hour = now.getHours();
  return [
    {
      time: '9:00 AM',
      label: FALLBACK_LABEL,
      isNow: hour >= 9 && hour < 12,
      stationName: `${congregationName} Radio`,
    },
  ];
}
