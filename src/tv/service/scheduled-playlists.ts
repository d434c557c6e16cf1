// The administrators' scheduled playlists in `tv_playlists` (automatic ids), from which the
// day's broadcast is generated.
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
} from 'firebase/firestore';
import { db } from '../../shell/firestore-client';
import { toScheduledPlaylist } from './record-readers';
import type { ScheduledPlaylist, ScheduledPlaylistFields } from './records';
import { playlistDueAt } from './schedule-rules';

const playlists = () => collection(db, 'tv_playlists');

/** Every scheduled playlist by `scheduledTime`, each with its document id. */
export async function getPlaylists(): Promise<ScheduledPlaylist[]> {
  const snapshot = await getDocs(query(playlists(), orderBy('scheduledTime', 'asc')));
  return snapshot.docs.map((playlist) => toScheduledPlaylist(playlist.id, playlist.data()));
}

/** Adds a playlist stamped `createdAt` = server time, never played; returns its id. */
export async function addPlaylist(fields: ScheduledPlaylistFields): Promise<string> {
  const ref = await addDoc(playlists(), {
    ...fields,
    createdAt: serverTimestamp(),
    lastPlayedAt: null,
  });
  return ref.id;
}

export async function deletePlaylist(id: string): Promise<void> {
  await deleteDoc(doc(playlists(), id));
}

/** Records that the playlist was played now (server time). */
export async function markPlaylistPlayed(id: string): Promise<void> {
  await setDoc(doc(playlists(), id), { lastPlayedAt: serverTimestamp() }, { merge: true });
}

/** Whether the playlist should start now, by the device's clock. */
export function isPlaylistDue(playlist: ScheduledPlaylist): boolean {
  return playlistDueAt(playlist, new Date());
}
