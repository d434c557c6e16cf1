// The synced YouTube library in `youtube_videos`, one document per video under its YouTube id.
// List reads order by `position` and read each document through its reader; hidden and short
// videos are dropped after the query, so a limit counts them.
import {
  collection,
  deleteDoc,
  doc,
  documentId,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  where,
  type QueryConstraint,
  type QuerySnapshot,
} from 'firebase/firestore';
import { isVideoId } from '../../platform/youtube/youtube-origins';
import { db } from '../../shell/firestore-client';
import { commitInBatches } from './batched-writes';
import { requireVideoId } from './ids';
import { toTvVideo } from './record-readers';
import type { TvVideo, TvVideoFields } from './records';
import { filterVideos, idQueryGroups, inIdOrder, type VideoListOptions } from './video-list';

export type { VideoListOptions } from './video-list';

/** Ids per query of a read by ids: the most one "in" filter takes. */
const IDS_PER_QUERY = 30;

const videos = () => collection(db, 'youtube_videos');

function storedVideos(snapshot: QuerySnapshot): TvVideo[] {
  return snapshot.docs.map((video) => toTvVideo(video.id, video.data()));
}

/**
 * Videos by `position`: the first `max` documents (all without `max` or with 0), then hidden
 * ones dropped unless `includeHidden`, then, with a `minDuration` other than 0, those shorter
 * than it (or without a duration) dropped.
 */
export async function getVideos(options: VideoListOptions = {}): Promise<TvVideo[]> {
  const constraints: QueryConstraint[] = [orderBy('position', 'asc')];
  if (options.max !== undefined && options.max !== 0) constraints.push(limit(options.max));
  const snapshot = await getDocs(query(videos(), ...constraints));
  return filterVideos(storedVideos(snapshot), options);
}

export interface VideosPage {
  /** The page's videos by `position`, hidden ones dropped unless asked for. */
  videos: TvVideo[];
  /** `position` of the last document read, hidden or not; null when the page read none. */
  lastPosition: number | null;
}

/** `pageSize` documents by `position`, after `afterPosition` when one is given. */
export async function getVideosPage(
  pageSize: number,
  afterPosition?: number | null,
  includeHidden = false,
): Promise<VideosPage> {
  const constraints: QueryConstraint[] = [orderBy('position', 'asc')];
  if (afterPosition !== undefined && afterPosition !== null) {
    constraints.push(startAfter(afterPosition));
  }
  constraints.push(limit(pageSize));
  const snapshot = await getDocs(query(videos(), ...constraints));
  // The cursor is the stored position itself, whatever the reader makes of it.
  const lastPosition: unknown = snapshot.docs[snapshot.docs.length - 1]?.get('position');
  return {
    videos: filterVideos(storedVideos(snapshot), { includeHidden }),
    lastPosition: typeof lastPosition === 'number' ? lastPosition : null,
  };
}

/** One video, or null when it does not exist (or `videoId` is no video id). */
export async function getVideo(videoId: string): Promise<TvVideo | null> {
  if (!isVideoId(videoId)) return null;
  const snapshot = await getDoc(doc(videos(), videoId));
  return snapshot.exists() ? toTvVideo(snapshot.id, snapshot.data()) : null;
}

/**
 * The videos of `ids` in that order: ids without a video are dropped and a repeated id repeats
 * its video. One query per 30 ids, one after another; none for an empty list.
 */
export async function getVideosByIds(ids: readonly string[]): Promise<TvVideo[]> {
  const found = new Map<string, TvVideo>();
  for (const group of idQueryGroups(ids, IDS_PER_QUERY)) {
    const snapshot = await getDocs(query(videos(), where(documentId(), 'in', group)));
    for (const video of snapshot.docs) found.set(video.id, toTvVideo(video.id, video.data()));
  }
  return inIdOrder(ids, found);
}

/**
 * Merges each video's fields and `syncedAt` = server time into its document. Every id is checked
 * before anything is written; the writes go out in commits of at most 500.
 */
export async function saveVideos(list: readonly TvVideoFields[]): Promise<void> {
  for (const video of list) requireVideoId(video.id);
  await commitInBatches(db, list, (batch, video) => {
    batch.set(doc(videos(), video.id), { ...video, syncedAt: serverTimestamp() }, { merge: true });
  });
}

/** Merges `fields` into the video's document. */
export async function updateVideo(
  videoId: string,
  fields: Partial<Omit<TvVideo, 'id'>>,
): Promise<void> {
  await setDoc(doc(videos(), requireVideoId(videoId)), fields, { merge: true });
}

/** Deletes the video's document. */
export async function deleteVideo(videoId: string): Promise<void> {
  await deleteDoc(doc(videos(), requireVideoId(videoId)));
}

/** The number of stored videos (reads the whole collection). */
export async function getVideoCount(): Promise<number> {
  return (await getDocs(videos())).size;
}

/** Deletes every stored video, in commits of at most 500. */
export async function clearAllVideos(): Promise<void> {
  const snapshot = await getDocs(videos());
  await commitInBatches(db, snapshot.docs, (batch, video) => batch.delete(video.ref));
}
