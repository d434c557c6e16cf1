// The day's broadcast, `tv_broadcast/main`: generated from the scheduled playlists and the video
// durations, and read back only on the day it was generated for.
import { doc, getDoc, serverTimestamp, setDoc } from 'firebase/firestore';
import { db } from '../../shell/firestore-client';
import { buildBroadcastSlots, knownDurations } from './broadcast-slots';
import { stampOrNull } from '../../shell/field-readers';
import { toBroadcastSlots } from './record-readers';
import type { TvBroadcast } from './records';
import { getPlaylists } from './scheduled-playlists';
import { utcDayString } from './tv-time';
import { getVideos } from './videos';

export { findCurrentSlot, type CurrentSlot } from './broadcast-slots';

/** Videos whose durations a broadcast knows: the first 200 by position. */
const BROADCAST_VIDEO_LIMIT = 200;

const broadcastDoc = () => doc(db, 'tv_broadcast', 'main');

/** Writes today's broadcast over the stored one and returns its number of slots. */
export async function generateBroadcast(): Promise<number> {
  const now = new Date();
  const playlists = await getPlaylists();
  const videos = await getVideos({ max: BROADCAST_VIDEO_LIMIT });
  const slots = buildBroadcastSlots(playlists, knownDurations(videos), now);
  await setDoc(broadcastDoc(), {
    date: utcDayString(now),
    generatedAt: serverTimestamp(),
    slots,
  });
  return slots.length;
}

/** The stored broadcast when it was generated for today (UTC date), else null. */
export async function getTodayBroadcast(): Promise<TvBroadcast | null> {
  const snapshot = await getDoc(broadcastDoc());
  if (!snapshot.exists()) return null;
  const data = snapshot.data();
  if (data.date !== utcDayString(new Date())) return null;
  return {
    date: data.date,
    generatedAt: stampOrNull(data.generatedAt),
    slots: toBroadcastSlots(data.slots),
  };
}
