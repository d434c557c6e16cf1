// The TV schedules in `r2_tv_playlists`: ordered lists of library videos with a start position.
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  query,
  runTransaction,
  serverTimestamp,
  where,
} from 'firebase/firestore';
import { db } from '../../../shell/firestore-client';
import { scheduleWithout } from './schedule-rules';
import {
  newestFirst,
  readTvSchedule,
  type TvSchedule,
  type TvScheduleFields,
} from './video-records';

const schedules = () => collection(db, 'r2_tv_playlists');

/** Every schedule, newest first (one without its time counts as time 0). */
export async function getTvSchedules(): Promise<TvSchedule[]> {
  const snapshot = await getDocs(schedules());
  const all = snapshot.docs.map((stored) => readTvSchedule(stored.id, stored.data()));
  return newestFirst(all, (schedule) => schedule.createdAt);
}

/** Writes a new schedule stamped with the server's time; gives its document id. */
export async function addTvSchedule(fields: TvScheduleFields): Promise<string> {
  const ref = await addDoc(schedules(), { ...fields, createdAt: serverTimestamp() });
  return ref.id;
}

export async function removeTvSchedule(id: string): Promise<void> {
  await deleteDoc(doc(schedules(), id));
}

/** The ids of the stored schedules that list the video. */
export async function schedulesListing(videoId: string): Promise<string[]> {
  const snapshot = await getDocs(query(schedules(), where('videoIds', 'array-contains', videoId)));
  return snapshot.docs.map((stored) => stored.id);
}

/**
 * Takes the video out of one stored schedule, in a transaction of its own so that a concurrent
 * change of that schedule is not lost: gives the schedule as it now stands, or null when it was
 * deleted (no video left, or gone already).
 */
export async function removeVideoFromSchedule(
  scheduleId: string,
  videoId: string,
): Promise<TvSchedule | null> {
  const ref = doc(schedules(), scheduleId);
  return runTransaction(db, async (transaction) => {
    const stored = await transaction.get(ref);
    if (!stored.exists()) return null;
    const schedule = readTvSchedule(stored.id, stored.data());
    if (!schedule.videoIds.includes(videoId)) return schedule;
    const next = scheduleWithout(schedule, videoId);
    if (next === null) {
      transaction.delete(ref);
      return null;
    }
    transaction.update(ref, { videoIds: next.videoIds, currentIndex: next.currentIndex });
    return { ...schedule, ...next };
  });
}
