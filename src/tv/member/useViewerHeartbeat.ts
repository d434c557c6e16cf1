import { useEffect } from 'react';
import { updateTvHeartbeat } from '../service/viewers';

const HEARTBEAT_EVERY_MS = 30_000;

/** Reports the member as watching at once and every 30 s while the page is open. */
export function useViewerHeartbeat(uid: string | null): void {
  useEffect(() => {
    if (!uid) return;
    const beat = () => {
      updateTvHeartbeat(uid).catch(() => undefined);
    };
    beat();
    const timer = setInterval(beat, HEARTBEAT_EVERY_MS);
    return () => clearInterval(timer);
  }, [uid]);
}
