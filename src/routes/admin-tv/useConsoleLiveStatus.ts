// The console's live status for the visit: one read when the page opens and a listener on
// `tv_live_status/main`; whichever answers last stands. A snapshot without a document, or a
// listener error, changes nothing.
import { onSnapshot } from 'firebase/firestore';
import { useEffect, useState } from 'react';
import { nextLiveStatus } from '../../tv/player/live-status-rules';
import { getLiveStatus, liveStatusDoc } from '../../tv/service/live-status';
import type { LiveStatus } from '../../tv/service/records';

export function useConsoleLiveStatus(): LiveStatus | null {
  const [status, setStatus] = useState<LiveStatus | null>(null);

  useEffect(() => {
    let current = true;
    getLiveStatus().then(
      (read) => {
        if (current) setStatus(read);
      },
      () => undefined,
    );
    const stop = onSnapshot(
      liveStatusDoc(),
      (snapshot) => {
        if (!snapshot.exists()) return;
        const data = snapshot.data();
        setStatus((previous) => nextLiveStatus(previous, data));
      },
      () => undefined,
    );
    return () => {
      current = false;
      stop();
    };
  }, []);

  return status;
}
