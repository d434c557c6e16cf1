// The Playlist tab: the member's whole playlist and the channel's videos in pages of 20, read
// when the tab is first opened, and the edits: add, remove and move an entry. Failures leave
// the playlist as it was.
import { useCallback, useRef, useState } from 'react';
import type { TvVideo, UserTvState } from '../service/records';
import {
  addToUserPlaylist,
  getUserTvState,
  removeFromUserPlaylist,
  saveUserTvState,
} from '../service/user-tv-state';
import { getVideo, getVideosByIds, getVideosPage } from '../service/videos';
import { resumeKeys, writeResumeNumber } from './resume-storage';
import { keepWatching, moveEntry } from './tv-rules';
import type { TvData } from './useTvData';
import type { TvProgress } from './useTvProgress';

/**
 * Serves as both the size asked for and the test for the end: a page that comes back with fewer
 * rows than this is taken as the last one.
 */
const PAGE_SIZE = 20;

export interface PlaylistTab {
  channelVideos: TvVideo[];
  more: boolean;
  listLoading: boolean;
  pageLoading: boolean;
  /**
   * The id of the video being added, or null when no add is running.
   */
  adding: string | null;
  removing: string | null;
  moving: boolean;
  /** Reads the playlist and the first page, the first time the tab opens. */
  open: () => void;
  loadMore: () => void;
  add: (videoId: string) => void;
  remove: (videoId: string) => void;
  move: (from: number, to: number) => void;
}

export function usePlaylistTab(
  uid: string | null,
  data: TvData,
  progress: TvProgress,
  stateRef: { current: UserTvState | null },
): PlaylistTab {
  const { replaceKnown, addKnown, forget, setTvState, known } = data;
  const [channelVideos, setChannelVideos] = useState<TvVideo[]>([]);
  const [more, setMore] = useState(true);
  const [listLoading, setListLoading] = useState(false);
  const [pageLoading, setPageLoading] = useState(false);
  const [adding, setAdding] = useState<string | null>(null);
  const [removing, setRemoving] = useState<string | null>(null);
  const [moving, setMoving] = useState(false);
  // A ref, set before the reads start, so opening the tab again neither repeats them nor retries a
  // failed one.
  const loadedOnce = useRef(false);
  const cursor = useRef<number | null>(null);
  // A ref beside `pageLoading` because it changes at once: a second call before the next render
  // already sees it and returns.
  const paging = useRef(false);
  const keys = resumeKeys(uid);

  const readPage = useCallback(async (first: boolean) => {
    const page = await getVideosPage(PAGE_SIZE, first ? null : cursor.current, true);
    const shown = page.videos.filter((video) => video.isHidden !== true);
    setChannelVideos((list) => (first ? shown : [...list, ...shown]));
    cursor.current = page.lastPosition;
    // Counts the page before hidden videos are dropped. With 20 read and 3 hidden, 17 are shown
    // and `more` stays true; counting the shown ones would stop the paging early.
    setMore(page.videos.length === PAGE_SIZE);
  }, []);

  const open = useCallback(() => {
    if (loadedOnce.current) return;
    loadedOnce.current = true;
    setListLoading(true);
    const playlist = stateRef.current?.playlist ?? [];
    const readPlaylist = async () => {
      if (playlist.length === 0) return;
      const videos = await getVideosByIds(playlist);
      // Asked for a, b and c and given a and c, b is passed on as missing.
      const found = new Set(videos.map((video) => video.id));
      replaceKnown(
        videos,
        playlist.filter((id) => !found.has(id)),
      );
    };
    // The first catch lets the channel's page load even when reading the playlist failed.
    void readPlaylist()
      .catch(() => undefined)
      .then(() => readPage(true))
      .catch(() => undefined)
      .finally(() => setListLoading(false));
  }, [stateRef, replaceKnown, readPage]);

  const loadMore = useCallback(() => {
    if (paging.current || !more) return;
    paging.current = true;
    setPageLoading(true);
    readPage(false)
      .catch(() => undefined)
      .finally(() => {
        paging.current = false;
        setPageLoading(false);
      });
  }, [more, readPage]);

  const watching = () => {
    const state = stateRef.current;
    return state ? (state.playlist[state.currentIndex] ?? null) : null;
  };

  /** The copy after an edit: the video watched goes on, or the new current one starts afresh. */
  const applyEdit = (next: UserTvState, showing: string | null) => {
    const nextId = next.playlist[next.currentIndex] ?? null;
    // Order matters here: the reported position and the device's index must carry the new index
    // before the state is set. Otherwise the effect in `useTvProgress` sees a changed index,
    // forgets the position and sets the device's seek to 0.
    if (nextId !== null && nextId === showing) {
      progress.follow(next.currentIndex);
      writeResumeNumber(keys.index, next.currentIndex);
    } else {
      writeResumeNumber(keys.seek, 0);
    }
    setTvState(next);
  };

  const add = (videoId: string) => {
    if (!uid) return;
    setAdding(videoId);
    // Taken before the first await, so it names the video watched when the edit began.
    const showing = watching();
    const run = async () => {
      await addToUserPlaylist(uid, videoId);
      applyEdit(keepWatching(await getUserTvState(uid), showing), showing);
      if (!known.has(videoId)) {
        const video = await getVideo(videoId);
        if (video) addKnown(video);
      }
    };
    run()
      .catch(() => undefined)
      .finally(() => setAdding(null));
  };

  const remove = (videoId: string) => {
    if (!uid) return;
    setRemoving(videoId);
    const showing = watching();
    const run = async () => {
      await removeFromUserPlaylist(uid, videoId);
      // Removing the watched video passes null, so `keepWatching` returns the stored state as read
      // and `applyEdit` clears the device's position.
      const stays = showing === videoId ? null : showing;
      applyEdit(keepWatching(await getUserTvState(uid), stays), stays);
      forget(videoId);
    };
    run()
      .catch(() => undefined)
      .finally(() => setRemoving(null));
  };

  const move = (from: number, to: number) => {
    const state = stateRef.current;
    if (!uid || !state || moving) return;
    // With a, b, c and a being watched, moving 0 to 2 gives b, c, a and index 2.
    const moved = moveEntry(state.playlist, state.currentIndex, from, to);
    if (!moved) return;
    setMoving(true);
    saveUserTvState(uid, { playlist: moved.playlist, currentIndex: moved.currentIndex })
      .then(() => {
        const latest = stateRef.current;
        // Compares the array itself, not its contents: if another playlist array took its place
        // during the save, the move is not applied to the page's copy.
        if (!latest || latest.playlist !== state.playlist) return;
        // Worked out again because the member may have gone on to another entry during the save.
        // If b is watched by then, the same move puts the index at 0, not 2.
        const applied = moveEntry(latest.playlist, latest.currentIndex, from, to) ?? moved;
        applyEdit({ ...latest, ...applied }, latest.playlist[latest.currentIndex] ?? null);
      })
      .catch(() => undefined)
      .finally(() => setMoving(false));
  };

  return {
    channelVideos,
    more,
    listLoading,
    pageLoading,
    adding,
    removing,
    moving,
    open,
    loadMore,
    add,
    remove,
    move,
  };
}
