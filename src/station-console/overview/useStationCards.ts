import { useEffect, useState } from 'react';
import { createAutoDjToggle, getQueue, getStationStatus } from '../../radio/client/now-playing';
import { getStationId } from '../../radio/client/settings';
import type { ShowToast } from '../show-toast';
import { usePendingActions } from '../usePendingActions';

export interface StationCards {
  /** False until the station's status and queue have been read. */
  loaded: boolean;
  frontendRunning: boolean;
  autoDjRunning: boolean;
  /** The queue's length; null while it is being read again. */
  queueLength: number | null;
  switching: boolean;
  toggleAutoDj: () => void;
}

/** The Station and AutoDJ cards: the station read once at creation, and the AutoDJ switch. */
export function useStationCards(showToast: ShowToast): StationCards {
  const [loaded, setLoaded] = useState(false);
  const [frontendRunning, setFrontendRunning] = useState(false);
  const [autoDjRunning, setAutoDjRunning] = useState(false);
  const [queueLength, setQueueLength] = useState<number | null>(null);
  const { isPending, run } = usePendingActions();
  // The console's own AutoDJ switch, which remembers what its fallback paused for the visit.
  const [autoDj] = useState(createAutoDjToggle);

  useEffect(() => {
    let mounted = true;
    void Promise.all([getStationStatus(getStationId()), getQueue()]).then(([status, queue]) => {
      if (!mounted) return;
      setFrontendRunning(status.frontendRunning);
      setAutoDjRunning(status.backendRunning);
      setQueueLength(queue.length);
      setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const toggleAutoDj = () =>
    void run('autodj', async () => {
      const { running } = await autoDj.toggleAutoDJ();
      setAutoDjRunning(running);
      if (running) showToast('AutoDJ Started', 'AutoDJ is running', 'info');
      else showToast('AutoDJ Stopped', 'AutoDJ paused', 'info');
      if (!running) return;
      setQueueLength(null);
      setQueueLength((await getQueue()).length);
    });

  return {
    loaded,
    frontendRunning,
    autoDjRunning,
    queueLength,
    switching: isPending('autodj'),
    toggleAutoDj,
  };
}
