// The day's broadcast: the scheduled playlists of the day, one after another by start time, each
// video a slot of its known duration (300 s when unknown) from the playlist's start. Playlists are
// not trimmed against each other: one that runs past the next one's start keeps its slots.
import type { BroadcastSlot, ScheduledPlaylist, TvVideo } from './records';
import { isPlayable, runsOn } from './schedule-rules';
import { clockMinutes } from './tv-time';

/** The length given to a video whose duration is not known. */
export const UNKNOWN_DURATION_SECONDS = 300;

/** Video id to duration, for the videos whose duration is above 0. */
export function knownDurations(videos: readonly TvVideo[]): Map<string, number> {
  const durations = new Map<string, number>();
  for (const video of videos) {
    if (typeof video.duration === 'number' && video.duration > 0) {
      durations.set(video.id, video.duration);
    }
  }
  return durations;
}

/**
 * The slots of the day of `now`: active playlists with videos that run that day and have a
 * readable start time, by `scheduledTime` as text (equal times keep their order).
 */
export function buildBroadcastSlots(
  playlists: readonly ScheduledPlaylist[],
  durations: ReadonlyMap<string, number>,
  now: Date,
): BroadcastSlot[] {
  const kept = playlists
    .filter((playlist) => isPlayable(playlist) && runsOn(playlist, now))
    .filter((playlist) => clockMinutes(playlist.scheduledTime) !== null)
    .sort((a, b) =>
      a.scheduledTime < b.scheduledTime ? -1 : a.scheduledTime > b.scheduledTime ? 1 : 0,
    );
  const slots: BroadcastSlot[] = [];
  for (const playlist of kept) {
    const base = (clockMinutes(playlist.scheduledTime) ?? 0) * 60;
    let running = 0;
    for (const videoId of playlist.videoIds) {
      if (typeof videoId !== 'string') continue;
      const duration = durations.get(videoId) ?? UNKNOWN_DURATION_SECONDS;
      slots.push({
        videoId,
        duration,
        startOffset: base + running,
        playlistName: typeof playlist.title === 'string' ? playlist.title : '',
        playlistId: playlist.id,
      });
      running += duration;
    }
  }
  return slots;
}

export interface CurrentSlot {
  slot: BroadcastSlot;
  /** Seconds into the slot's video; between -2 and 0 in the two seconds before it begins. */
  offsetWithinVideo: number;
}

/** The first slot that covers `secondOfDay` (from 2 s before its start), or null. */
export function findCurrentSlot(
  slots: readonly BroadcastSlot[],
  secondOfDay: number,
): CurrentSlot | null {
  for (const slot of slots) {
    const start = slot.startOffset;
    if (start - 2 <= secondOfDay && secondOfDay < start + slot.duration) {
      return { slot, offsetWithinVideo: secondOfDay - start };
    }
  }
  return null;
}
