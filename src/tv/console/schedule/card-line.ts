// The line under a scheduled playlist's title: its time, when it plays and how many videos.
import type { ScheduledPlaylist } from '../../service/records';

const DAY_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "19:30 every Wed · 3 videos" or "09:00 on 2025-06-01 · 2 videos". */
export function playlistCardLine(playlist: Partial<ScheduledPlaylist>): string {
  const time = typeof playlist.scheduledTime === 'string' ? playlist.scheduledTime : '';
  const count = Array.isArray(playlist.videoIds) ? playlist.videoIds.length : 0;
  let when: string;
  if (playlist.isRecurring === true) {
    const day = typeof playlist.dayOfWeek === 'number' ? (DAY_SHORT[playlist.dayOfWeek] ?? '') : '';
    when = ` every ${day}`;
  } else {
    const date = typeof playlist.scheduledDate === 'string' ? playlist.scheduledDate : '';
    when = ` on ${date}`;
  }
  return `${time}${when} · ${count} videos`;
}
