/*
 * Joins the shared list reading to the delete of a single schedule. Loading replaces the whole
 * list, while a delete removes the document first and then edits the local list without another
 * read. The list's updater is handed out too, so callers can adjust schedules in place of a
 * reload.
 */
import { useCallback, useState } from 'react';
import { toastError, toastSuccess } from './tab-toasts';
import { getTvSchedules, removeTvSchedule } from './tv-schedules';
import { useListRead } from './useListRead';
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
  // The reader is a module-level function and the label a constant, so load keeps its identity
  // between renders and can be used as a dependency.
  const { list, setList, loading, load } = useListRead(getTvSchedules, 'the TV schedules');
  const [deletingScheduleId, setDeletingScheduleId] = useState<string | null>(null);

  const deleteTvSchedule = useCallback(
    async (id: string) => {
      setDeletingScheduleId(id);
      try {
        await removeTvSchedule(id);
        // Reached only once the store has confirmed the delete; after a failure the schedule stays
        // listed.
        setList((schedules) => schedules.filter((schedule) => schedule.id !== id));
        toastSuccess('Removed', 'Schedule deleted', 2500);
      } catch (error) {
        console.warn('[Videos] deleting a TV schedule failed:', error);
        toastError('Error', 'Could not delete schedule');
      } finally {
        setDeletingScheduleId(null);
      }
    },
    [setList],
  );

  return {
    schedules: list,
    setSchedules: setList,
    schedulesLoading: loading,
    loadTvSchedules: load,
    deletingScheduleId,
    deleteTvSchedule,
  };
}
