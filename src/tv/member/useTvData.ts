// What the member TV page knows: the channel, the page's copy of the member's TV state, the
// videos read so far and the playlist entries whose video no longer exists. Loaded once when the
// page opens; a new member gets a first playlist of the channel's long videos.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TvChannel, TvVideo, UserTvState } from '../service/records';
import { saveUserTvState } from '../service/user-tv-state';
import { getVideo } from '../service/videos';
import { readTvOpening, tvFirstReads } from './tv-first-reads';

export interface TvData {
  loading: boolean;
  channel: TvChannel | null;
  /** The page's copy of the member's TV state; null without a member or when the load failed. */
  tvState: UserTvState | null;
  setTvState: (state: UserTvState) => void;
  known: ReadonlyMap<string, TvVideo>;
  /** Playlist entries whose video was looked up and does not exist. */
  missing: ReadonlySet<string>;
  /** The known videos become exactly these, and `gone` the entries found missing. */
  replaceKnown: (videos: readonly TvVideo[], gone: readonly string[]) => void;
  addKnown: (video: TvVideo) => void;
  forget: (videoId: string) => void;
  /** Whether the entry's video exists, reading it when it is not known yet. */
  lookup: (videoId: string) => Promise<boolean>;
}

function mapOf(videos: readonly TvVideo[]): Map<string, TvVideo> {
  return new Map(videos.map((video) => [video.id, video]));
}

/**
 * `onResumable` is called once when the load finds a stored position to resume (above 0.1 s).
 */
export function useTvData(uid: string | null, onResumable?: () => void): TvData {
  const [loading, setLoading] = useState(uid !== null);
  const [channel, setChannel] = useState<TvChannel | null>(null);
  const [tvState, setTvState] = useState<UserTvState | null>(null);
  const [known, setKnown] = useState<ReadonlyMap<string, TvVideo>>(() => new Map());
  const [missing, setMissing] = useState<ReadonlySet<string>>(() => new Set());
  const knownRef = useRef(known);
  const missingRef = useRef(missing);
  const lookups = useRef(new Map<string, Promise<boolean>>());
  const open = useRef(true);
  const resumable = useRef(onResumable);

  useEffect(() => {
    resumable.current = onResumable;
  }, [onResumable]);

  useEffect(() => {
    knownRef.current = known;
    missingRef.current = missing;
  }, [known, missing]);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    if (!uid) return;
    let current = true;
    const load = async () => {
      // Started by the frame as soon as the member was known, unless this is a later opening.
      const opening = await (tvFirstReads.take(uid) ?? readTvOpening(uid));
      let copy = opening.state;
      let videos: TvVideo[] = [];
      const gone: string[] = [];
      if (opening.kind === 'new') {
        const first = opening.firstPlaylist;
        if (first.length > 0) {
          const playlist = first.map((video) => video.id);
          await saveUserTvState(uid, { playlist, currentIndex: 0, currentSeek: 0 });
          copy = { playlist, currentIndex: 0, currentSeek: 0, updatedAt: null };
          videos = first;
        }
      } else if (opening.video) {
        videos = [opening.video];
      } else {
        gone.push(copy.playlist[copy.currentIndex] ?? '');
      }
      if (!current) return;
      setChannel(opening.channel);
      setKnown(mapOf(videos));
      setMissing(new Set(gone));
      setTvState(copy);
      if (copy.currentSeek > 0.1) resumable.current?.();
    };
    load()
      .catch(() => undefined)
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [uid]);

  const replaceKnown = useCallback((videos: readonly TvVideo[], gone: readonly string[]) => {
    setKnown(mapOf(videos));
    setMissing(new Set(gone));
  }, []);

  const addKnown = useCallback((video: TvVideo) => {
    setKnown((map) => new Map(map).set(video.id, video));
    setMissing((set) => {
      if (!set.has(video.id)) return set;
      const next = new Set(set);
      next.delete(video.id);
      return next;
    });
  }, []);

  const forget = useCallback((videoId: string) => {
    setKnown((map) => {
      if (!map.has(videoId)) return map;
      const next = new Map(map);
      next.delete(videoId);
      return next;
    });
    setMissing((set) => {
      if (!set.has(videoId)) return set;
      const next = new Set(set);
      next.delete(videoId);
      return next;
    });
  }, []);

  const lookup = useCallback(
    (videoId: string): Promise<boolean> => {
      if (knownRef.current.has(videoId)) return Promise.resolve(true);
      if (missingRef.current.has(videoId)) return Promise.resolve(false);
      const pending = lookups.current.get(videoId);
      if (pending) return pending;
      const read = getVideo(videoId)
        .then(
          (video) => {
            if (video && open.current) addKnown(video);
            if (!video && open.current) setMissing((set) => new Set(set).add(videoId));
            return video !== null;
          },
          // A failed read says nothing about the video: try it, and read it again later.
          () => true,
        )
        .finally(() => lookups.current.delete(videoId));
      lookups.current.set(videoId, read);
      return read;
    },
    [addKnown],
  );

  return {
    loading,
    channel,
    tvState,
    setTvState,
    known,
    missing,
    replaceKnown,
    addKnown,
    forget,
    lookup,
  };
}
