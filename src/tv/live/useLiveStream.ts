// The live flag for as long as the live page is open. Only signed-in users may read it, so the
// listener starts once the member is known. A listener error keeps the last status.
import { onSnapshot } from 'firebase/firestore';
import { useEffect, useState } from 'react';
import type { LiveStatus } from '../service/records';
import { liveStatusDoc } from '../service/live-status';
import { liveStatusOf } from './live-stream';

export interface LiveStream {
  /** The status of the latest snapshot; null until the first one arrives. */
  status: LiveStatus | null;
  loading: boolean;
}

export function useLiveStream(uid: string | null): LiveStream {
  const [status, setStatus] = useState<LiveStatus | null>(null);

  useEffect(() => {
    if (uid === null) return;
    return onSnapshot(
      liveStatusDoc(),
      (snapshot) => setStatus(liveStatusOf(snapshot.exists() ? snapshot.data() : undefined)),
      () => undefined,
    );
  }, [uid]);

  return { status, loading: status === null };
}
