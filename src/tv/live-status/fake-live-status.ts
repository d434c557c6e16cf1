// A stand-in for `useLiveStatus` in component tests: the test sets the flag and every component
// that follows it draws again. Install it with
//   vi.mock('<path>/live-status/useLiveStatus', () => import('<path>/live-status/fake-live-status'));
import { useSyncExternalStore } from 'react';
import type { LiveStatus } from '../service/records';
import type { FollowedLiveStatus } from './useLiveStatus';

const listeners = new Set<() => void>();
let followed: FollowedLiveStatus = { status: null, known: false };

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useLiveStatus(): FollowedLiveStatus {
  return useSyncExternalStore(subscribe, () => followed);
}

/** A snapshot of the flag arrives (null: there is no document). */
export function setLiveStatus(status: LiveStatus | null): void {
  followed = { status, known: true };
  for (const listener of listeners) listener();
}

export function resetLiveStatus(): void {
  followed = { status: null, known: false };
}

/** A flag that is on, naming `liveVideoId` ('' or null for none). */
export function liveFlag(liveVideoId: string | null, isLive = true): LiveStatus {
  return { isLive, liveVideoId, liveTitle: null, startedBy: null, startedAt: null };
}
