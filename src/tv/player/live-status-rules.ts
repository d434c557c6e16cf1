import type { DocumentData } from 'firebase/firestore';
import type { LiveStatus } from '../service/records';
import { toLiveStatus } from '../service/record-readers';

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

/**
 * The live status after a snapshot of `tv_live_status/main` (`data` undefined when the document
 * does not exist). An unchanged document keeps the previous record, so pages see no change.
 */
export function nextLiveStatus(
  previous: LiveStatus | null,
  data: DocumentData | undefined,
): LiveStatus | null {
  const next = toLiveStatus(data);
  return sameLiveStatus(previous, next) ? previous : next;
}

/** The live flag pages see: the status's `isLive` alone, false without a status. */
export function isLiveFlag(status: LiveStatus | null): boolean {
  return status?.isLive === true;
}
