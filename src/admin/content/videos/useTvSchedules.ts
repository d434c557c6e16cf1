import { useCallback, useRef, useState } from 'react';
import { raiseToast } from '../../../shell/toast/toast-detail';
import { getTvSchedules, removeTvSchedule } from './tv-schedules';
import type { TvSchedule } from './video-records';

export interface TvSchedules {
  schedules: TvSchedule[];
  setSchedules: (update: (schedules: TvSchedule[]) => TvSchedule[]) => void;
  schedulesLoading: boolean;
  /** Reads every schedule; an empty list when the read fails. */
  loadTvSchedules: () => Promise<void>;
  deletingScheduleId: string | null;
  deleteTvSchedule: (id: string) => Promise<void>;
}

/** The stored TV schedules, newest first, and the delete of one (at the first tap). */
export function useTvSchedules(): TvSchedules {
  const [schedules, setSchedulesState] = useState<TvSchedule[]>([]);
  const [schedulesLoading, setSchedulesLoading] = useState(false);
  const [deletingScheduleId, setDeletingScheduleId] = useState<string | null>(null);
  const latest = useRef(0);

  const loadTvSchedules = useCallback(async () => {
    const run = ++latest.current;
    setSchedulesLoading(true);
    let list: TvSchedule[] = [];
    try {
      list = await getTvSchedules();
    } catch (error) {
      console.warn('[Videos] the TV schedules could not be read:', error);
    }
    if (run !== latest.current) return;
    setSchedulesState(list);
    setSchedulesLoading(false);
  }, []);

  const setSchedules = useCallback(
    (update: (schedules: TvSchedule[]) => TvSchedule[]) => setSchedulesState(update),
    [],
  );

  const deleteTvSchedule = useCallback(async (id: string) => {
    setDeletingScheduleId(id);
    try {
      await removeTvSchedule(id);
      setSchedulesState((list) => list.filter((schedule) => schedule.id !== id));
      raiseToast({
        title: 'Removed',
        message: 'Schedule deleted',
        type: 'success',
        duration: 2500,
      });
    } catch (error) {
      console.warn('[Videos] deleting a TV schedule failed:', error);
      raiseToast({
        title: 'Error',
        message: 'Could not delete schedule',
        type: 'error',
        duration: 3000,
      });
    } finally {
      setDeletingScheduleId(null);
    }
  }, []);

  return {
    schedules,
    setSchedules,
    schedulesLoading,
    loadTvSchedules,
    deletingScheduleId,
    deleteTvSchedule,
  };
}
