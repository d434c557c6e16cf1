// The synced YouTube channel, `youtube_channel/main`: the sync reply's channel object, stored
// whole, plus `syncedAt`.
import { doc, getDoc, serverTimestamp, setDoc } from 'firebase/firestore';
import { db } from '../../shell/firestore-client';
import { toTvChannel } from './record-readers';
import type { TvChannel, TvChannelFields } from './records';

const channelDoc = () => doc(db, 'youtube_channel', 'main');

/** The stored channel, or null when none has been synced. */
export async function getChannel(): Promise<TvChannel | null> {
  const snapshot = await getDoc(channelDoc());
  return snapshot.exists() ? toTvChannel(snapshot.data()) : null;
}

/** Replaces the stored channel with these fields and `syncedAt` = server time. */
export async function saveChannel(channel: TvChannelFields): Promise<void> {
  await setDoc(channelDoc(), { ...channel, syncedAt: serverTimestamp() });
}
