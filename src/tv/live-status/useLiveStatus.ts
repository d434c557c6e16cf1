// The one hook that follows the live flag `tv_live_status/main`. Each caller holds a listener of
// its own. Only signed-in users may read the flag, so the listener runs while someone is signed in
// and starts afresh for each user. The Firestore code comes with the listener, after the first
// paint, so the frame and the navigation bars can use the hook without carrying it.
import { useEffect, useState } from 'react';
import { useAppStore } from '../../shell/app-store';
import type { LiveStatus } from '../service/records';
import { sameLiveStatus } from './live-status-rules';

export interface FollowedLiveStatus {
  /** The flag of the latest snapshot; null before the first one and while there is no document. */
  status: LiveStatus | null;
  /** Whether a snapshot has arrived for the signed-in user. */
  known: boolean;
}

interface Followed {
  uid: string | null;
  value: FollowedLiveStatus;
}

const UNKNOWN: FollowedLiveStatus = { status: null, known: false };

export function useLiveStatus(): FollowedLiveStatus {
  const uid = useAppStore((state) => state.user?.uid ?? null);
  const [followed, setFollowed] = useState<Followed>({ uid: null, value: UNKNOWN });

  useEffect(() => {
    if (uid === null) return;
    let stop: (() => void) | null = null;
    let stopped = false;
    const onStatus = (status: LiveStatus | null) =>
      setFollowed((previous) => {
        const same = previous.uid === uid && previous.value.known;
        if (same && sameLiveStatus(previous.value.status, status)) return previous;
        return { uid, value: { status, known: true } };
      });
    import('../service/live-status').then(
      ({ followLiveStatus }) => {
        if (!stopped) stop = followLiveStatus(onStatus);
      },
      (error: unknown) => console.warn('[TV] Live status not followed:', error),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }, [uid]);

  return followed.uid === uid ? followed.value : UNKNOWN;
}
