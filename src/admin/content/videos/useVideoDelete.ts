import { useCallback, useState } from 'react';
import { hapticSuccess } from '../../../shell/haptics';
import { deleteR2Video } from './r2-videos';
import { toastError, toastSuccess } from './tab-toasts';
import { removeVideoFromSchedule, schedulesListing } from './tv-schedules';
import { deleteStoredVideo } from './video-storage';
import type { R2Video, TvSchedule } from './video-records';

export interface VideoDelete {
  deleteTarget: string | null;
  /** The video the sheet names, while it is in the library. */
  targetVideo: R2Video | null;
  deleting: boolean;
  openDelete: (id: string) => void;
  closeDelete: () => void;
  deleteLibraryVideo: (id: string) => Promise<void>;
}

interface VideoDeleteOptions {
  library: readonly R2Video[];
  setLibrary: (update: (library: R2Video[]) => R2Video[]) => void;
  setSchedules: (update: (schedules: TvSchedule[]) => TvSchedule[]) => void;
}

/**
 * Takes the video out of every stored schedule that lists it, each in a transaction of its own,
 * and the page's list the same way; throws when one of them could not be changed.
 */
async function takeOutOfSchedules(
  videoId: string,
  setSchedules: VideoDeleteOptions['setSchedules'],
): Promise<void> {
  const ids = await schedulesListing(videoId);
  const outcomes = await Promise.allSettled(ids.map((id) => removeVideoFromSchedule(id, videoId)));
  const changed = new Map<string, TvSchedule | null>();
  outcomes.forEach((outcome, n) => {
    if (outcome.status === 'fulfilled') changed.set(ids[n] ?? '', outcome.value);
  });
  setSchedules((list) =>
    list.flatMap((schedule) => {
      if (!changed.has(schedule.id)) return [schedule];
      const next = changed.get(schedule.id);
      return next ? [next] : [];
    }),
  );
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * "Delete Video": the stored object (and its thumbnail) through the delete route, then the record,
 * then the video out of every schedule that lists it. A refused delete touches no record.
 */
export function useVideoDelete({ library, setLibrary, setSchedules }: VideoDeleteOptions) {
  const [deleteTarget, setDeleteTarget] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);

  const deleteLibraryVideo = useCallback(
    async (id: string) => {
      const video = library.find((v) => v.id === id);
      if (!video || deleting) return;
      setDeleting(true);
      try {
        await deleteStoredVideo(video.key);
        await deleteR2Video(id);
        // The record is gone: its card goes too, whatever becomes of the schedules.
        setLibrary((list) => list.filter((v) => v.id !== id));
        await takeOutOfSchedules(id, setSchedules);
        toastSuccess('Deleted', `"${video.title}" deleted`, 2500);
        void hapticSuccess();
      } catch (error) {
        console.warn('[Videos] deleting a video failed:', error);
        toastError('Error', 'Failed to delete video');
      } finally {
        setDeleting(false);
        setDeleteTarget(null);
      }
    },
    [deleting, library, setLibrary, setSchedules],
  );

  const closeDelete = useCallback(() => setDeleteTarget(null), []);

  const state: VideoDelete = {
    deleteTarget,
    targetVideo: library.find((v) => v.id === deleteTarget) ?? null,
    deleting,
    openDelete: setDeleteTarget,
    closeDelete,
    deleteLibraryVideo,
  };
  return state;
}
