import { doc, onSnapshot } from 'firebase/firestore';
import { useEffect, useState } from 'react';
import { useAppStore } from '../../shell/app-store';
import { db } from '../../shell/firebase-client';
import type { LiveStatus } from '../service/records';
import { nextLiveStatus } from './live-status-rules';

interface Followed {
  uid: string | null;
  status: LiveStatus | null;
}

/**
 * Follows `tv_live_status/main` with one listener. Only signed-in users may read it, so the
 * listener runs while someone is signed in and starts afresh for each user; a listener error
 * keeps the value.
 */
export function useLiveStatus(): LiveStatus | null {
  const uid = useAppStore((state) => state.user?.uid ?? null);
  const [followed, setFollowed] = useState<Followed>({ uid: null, status: null });

  useEffect(() => {
    if (uid === null) return;
    return onSnapshot(
      doc(db, 'tv_live_status', 'main'),
      (snapshot) =>
        setFollowed((previous) => {
          const status = nextLiveStatus(
            previous.uid === uid ? previous.status : null,
            snapshot.exists() ? snapshot.data() : undefined,
          );
          return previous.uid === uid && previous.status === status ? previous : { uid, status };
        }),
      () => undefined,
    );
  }, [uid]);

  return followed.uid === uid ? followed.status : null;
}
