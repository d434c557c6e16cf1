// A member's personal TV, `users/{uid}/tv_state/main`: the playlist and where the member is in it.
// Every write goes through `saveUserTvState`, which merges and stamps `updatedAt`. The operations
// that read and then write do so without a transaction: the last write wins.
import { doc, getDoc, serverTimestamp, setDoc } from 'firebase/firestore';
import { db } from '../../shell/firestore-client';
import { requireVideoId } from './ids';
import { initialPlaylist, withVideoAdded, withVideoRemoved } from './playlist-edits';
import type { UserTvState, UserTvStateFields } from './records';
import { toUserTvState } from './record-readers';
import { getVideos } from './videos';

/** A first playlist takes the long videos among the first 500 by position. */
const AUTO_PLAYLIST_SOURCE = { max: 500, minDuration: 1800 } as const;

const stateDoc = (uid: string) => doc(db, 'users', uid, 'tv_state', 'main');

/** The member's TV state; the default (empty playlist, 0, 0, null) without a document. */
export async function getUserTvState(uid: string): Promise<UserTvState> {
  const snapshot = await getDoc(stateDoc(uid));
  return toUserTvState(snapshot.exists() ? snapshot.data() : undefined);
}

/** Merges the given fields and `updatedAt` = server time. */
export async function saveUserTvState(uid: string, fields: UserTvStateFields): Promise<void> {
  await setDoc(stateDoc(uid), { ...fields, updatedAt: serverTimestamp() }, { merge: true });
}

/** Stores where the member is: the playlist index and the seconds into that video. */
export async function updateUserTvProgress(
  uid: string,
  index: number,
  seek: number,
): Promise<void> {
  await saveUserTvState(uid, { currentIndex: index, currentSeek: seek });
}

/** Appends the video to the playlist unless it is there already (then nothing is written). */
export async function addToUserPlaylist(uid: string, videoId: string): Promise<void> {
  requireVideoId(videoId);
  const state = await getUserTvState(uid);
  const playlist = withVideoAdded(state.playlist, videoId);
  if (playlist) await saveUserTvState(uid, { playlist });
}

/**
 * Removes every occurrence of the id, whether or not its video still exists. The index follows
 * the video being watched (see `withVideoRemoved`) and the position starts again at 0.
 */
export async function removeFromUserPlaylist(uid: string, videoId: string): Promise<void> {
  const { playlist, currentIndex } = withVideoRemoved(await getUserTvState(uid), videoId);
  await saveUserTvState(uid, { playlist, currentIndex, currentSeek: 0 });
}

/** Stores the playlist in the given order; the index stays, the position starts again at 0. */
export async function reorderUserPlaylist(uid: string, playlist: string[]): Promise<void> {
  await saveUserTvState(uid, { playlist, currentSeek: 0 });
}

/**
 * The member's state, with a first playlist made when it is empty: the visible videos of at least
 * 30 minutes among the first 500 by position, from the start. Nothing is written when the stored
 * playlist has videos or no video qualifies.
 */
export async function autoInitUserPlaylist(uid: string): Promise<UserTvState> {
  const state = await getUserTvState(uid);
  if (state.playlist.length > 0) return state;
  const playlist = initialPlaylist(await getVideos(AUTO_PLAYLIST_SOURCE));
  if (playlist.length === 0) return state;
  await saveUserTvState(uid, { playlist, currentIndex: 0, currentSeek: 0 });
  return { playlist, currentIndex: 0, currentSeek: 0, updatedAt: null };
}
