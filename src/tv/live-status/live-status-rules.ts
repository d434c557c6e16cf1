// What the pages make of the live flag: the player and the homes' banners take `isLive` alone, the
// navigation bars and the live page want a stream that names its video.
import type { LiveStatus } from '../service/records';

function sameTime(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}

export function sameLiveStatus(a: LiveStatus | null, b: LiveStatus | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.isLive === b.isLive &&
    a.liveVideoId === b.liveVideoId &&
    a.liveTitle === b.liveTitle &&
    a.startedBy === b.startedBy &&
    sameTime(a.startedAt, b.startedAt)
  );
}

/** The live flag pages see: the status's `isLive` alone, false without a status. */
export function isLiveFlag(status: LiveStatus | null): boolean {
  return status?.isLive === true;
}

/** A stream is on while the flag is set and names a video. */
export function isStreamLive(status: LiveStatus | null): boolean {
  return (
    status !== null && status.isLive && status.liveVideoId !== null && status.liveVideoId !== ''
  );
}
