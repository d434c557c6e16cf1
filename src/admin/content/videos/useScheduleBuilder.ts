/*
 * Holds a schedule while it is being put together and writes it to the store on request. Edits to
 * the list or the start pass through one state object that clamps the start each time. Saving
 * checks the name first, then the list, writes the schedule, has the caller's loader run, and only
 * then closes and empties the builder. Outcomes are told by toasts, so the save itself gives
 * nothing back.
 */
import { useCallback, useState } from 'react';
import { addScheduleId, moveScheduleId, startWithin, toggleScheduleId } from './schedule-rules';
import { toastError, toastSuccess } from './tab-toasts';
import { addTvSchedule } from './tv-schedules';

export interface ScheduleBuilder {
  builderOpen: boolean;
  toggleBuilder: () => void;
  scheduleName: string;
  setScheduleName: (name: string) => void;
  scheduleVideoIds: string[];
  startIndex: number;
  setStartIndex: (index: number) => void;
  savingSchedule: boolean;
  toggleScheduleVideo: (id: string) => void;
  /** The browse grid's tap: appends a video that is not in the schedule yet. */
  addScheduleVideo: (id: string) => void;
  moveScheduleVideo: (position: number, step: -1 | 1) => void;
  createTvSchedule: () => Promise<void>;
}

interface BuilderOrder {
  ids: string[];
  start: number;
}

/**
 * Shared as the initial state and as the reset after a save, so it must not be changed in place;
 * the updates below build new objects and arrays instead.
 */
const EMPTY_ORDER: BuilderOrder = { ids: [], start: 0 };

/**
 * The schedule under construction: its name, videos in playback order and start position, kept
 * while the builder is hidden, until it is saved. The start never names a position past the list.
 */
export function useScheduleBuilder(loadTvSchedules: () => Promise<void>): ScheduleBuilder {
  const [builderOpen, setBuilderOpen] = useState(false);
  const [scheduleName, setScheduleName] = useState('');
  // The list and the start change together, so the start always lies within the list.
  const [order, setOrder] = useState<BuilderOrder>(EMPTY_ORDER);
  const [savingSchedule, setSavingSchedule] = useState(false);
  const { ids: scheduleVideoIds, start: startIndex } = order;

  // List edits go through here, working on the latest state so that several taps before a render
  // all count. The start is clamped to the new length: three ids with start 2, less one id, leave
  // start 1.
  const changeIds = useCallback((change: (ids: string[]) => string[]) => {
    setOrder(({ ids, start }) => {
      const next = change(ids);
      return { ids: next, start: startWithin(start, next.length) };
    });
  }, []);

  const setStartIndex = useCallback(
    (index: number) => setOrder(({ ids }) => ({ ids, start: startWithin(index, ids.length) })),
    [],
  );

  const createTvSchedule = useCallback(async () => {
    if (savingSchedule) return;
    // The trimmed name is what gets tested, stored and shown in the toast, so " Evening " is saved
    // as "Evening".
    const title = scheduleName.trim();
    if (title === '') return toastError('Name Required', 'Enter a name for this schedule');
    if (scheduleVideoIds.length === 0) {
      return toastError('No Videos', 'Add at least one video to the schedule');
    }
    const videoIds = [...scheduleVideoIds];
    setSavingSchedule(true);
    try {
      await addTvSchedule({
        title,
        videoIds,
        currentIndex: startWithin(startIndex, videoIds.length),
        isActive: true,
      });
      // Runs after the write has finished, so the read can find the new schedule. The builder
      // stays open with its content until the loader is done.
      await loadTvSchedules();
      setBuilderOpen(false);
      setScheduleName('');
      setOrder(EMPTY_ORDER);
      toastSuccess('Schedule Created', `"${title}" saved with ${videoIds.length} videos`, 3000);
    } catch (error) {
      // Name, list and start are cleared only on success, so after a failed write they are still
      // there for another try.
      console.warn('[Videos] saving a TV schedule failed:', error);
      toastError('Error', 'Could not save schedule');
    } finally {
      setSavingSchedule(false);
    }
  }, [loadTvSchedules, savingSchedule, scheduleName, scheduleVideoIds, startIndex]);

  const toggleBuilder = useCallback(() => setBuilderOpen((open) => !open), []);
  const toggleScheduleVideo = useCallback(
    (id: string) => changeIds((ids) => toggleScheduleId(ids, id)),
    [changeIds],
  );
  const addScheduleVideo = useCallback(
    (id: string) => changeIds((ids) => addScheduleId(ids, id)),
    [changeIds],
  );
  const moveScheduleVideo = useCallback(
    (position: number, step: -1 | 1) => changeIds((ids) => moveScheduleId(ids, position, step)),
    [changeIds],
  );

  return {
    builderOpen,
    toggleBuilder,
    scheduleName,
    setScheduleName,
    scheduleVideoIds,
    startIndex,
    setStartIndex,
    savingSchedule,
    toggleScheduleVideo,
    addScheduleVideo,
    moveScheduleVideo,
    createTvSchedule,
  };
}
