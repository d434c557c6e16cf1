// When a scheduled playlist runs: a recurring one on its local weekday, a one-time one on its
// day string (the UTC date); it is due from 5 minutes before its start time to 10 minutes after,
// by the local clock, unless it was played within the last hour.
import type { ScheduledPlaylist } from './records';
import { toMillis } from '../../shell/time-stamps';
import { clockMinutes, utcDayString } from './tv-time';

const REPLAY_GAP_MS = 3_600_000;
const DUE_FROM_MINUTES = -5;
const DUE_UNTIL_MINUTES = 10;

/** Whether the playlist is active and has at least one video. */
export function isPlayable(playlist: ScheduledPlaylist): boolean {
  return (
    playlist.isActive === true && Array.isArray(playlist.videoIds) && playlist.videoIds.length > 0
  );
}

/** Whether the playlist is meant for the day of `now`. */
export function runsOn(playlist: ScheduledPlaylist, now: Date): boolean {
  if (
    playlist.isRecurring === true &&
    playlist.dayOfWeek !== null &&
    playlist.dayOfWeek !== undefined
  ) {
    return playlist.dayOfWeek === now.getDay();
  }
  return (
    typeof playlist.scheduledDate === 'string' &&
    playlist.scheduledDate !== '' &&
    playlist.scheduledDate === utcDayString(now)
  );
}

/** Whether the playlist should start at `now`. */
export function playlistDueAt(playlist: ScheduledPlaylist, now: Date): boolean {
  if (!isPlayable(playlist)) return false;
  if (playlist.lastPlayedAt !== null && playlist.lastPlayedAt !== undefined) {
    const lastPlayed = toMillis(playlist.lastPlayedAt);
    if (lastPlayed !== null && lastPlayed !== 0 && now.getTime() - lastPlayed < REPLAY_GAP_MS) {
      return false;
    }
  }
  if (!runsOn(playlist, now)) return false;
  const scheduled = clockMinutes(playlist.scheduledTime);
  if (scheduled === null) return false;
  const minutes = now.getHours() * 60 + now.getMinutes() - scheduled;
  return minutes >= DUE_FROM_MINUTES && minutes <= DUE_UNTIL_MINUTES;
}
