// A home's TV section: the member's playlist on the app-wide player, resumed where they stopped,
// its position kept current, moved on at the end of each video and by "Start TV", giving way to a
// live stream. Positions are only ever kept for the current video, and start again at 0 whenever
// the section moves to another entry, so no save writes a position under another video.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../shell/app-store';
import { raiseToast } from '../../shell/toast/toast-detail';
import type { TvChannel, TvVideo, UserTvState } from '../../tv/service/records';
import { autoInitUserPlaylist, updateUserTvProgress } from '../../tv/service/user-tv-state';
import { useTvPlayer } from '../../tv/player/useTvPlayer';
import type { HomeTvOptions } from './home-tv-options';
import { currentVideoOf, nextValidIndex, reportCounts } from './tv-section-rules';
import { useTvLoad } from './useTvLoad';
import { useTvResume } from './useTvResume';

const START_COUNTDOWN_S = 20;

export interface HomeTv {
  channel: TvChannel | null;
  videos: TvVideo[];
  tvState: UserTvState | null;
  loading: boolean;
  /** The video of the current playlist entry, when the TV list holds it. */
  current: TvVideo | null;
  countdown: number;
  starting: boolean;
  startTv: () => void;
  /** Stores the kept position now; resolves when the write is done (or has failed). */
  saveTvProgress: () => Promise<void>;
  registerTarget: (element: HTMLElement | null) => void;
}

function noVideos(message: string) {
  raiseToast({ title: 'No Videos', message, type: 'info', duration: 3000 });
}

export function useHomeTv(options: HomeTvOptions): HomeTv {
  const signedIn = useAppStore((state) => state.user);
  // The member is the one signed in when the page opens.
  const [uid] = useState(() => signedIn?.uid ?? null);
  const player = useTvPlayer();
  const { play, setCallbacks } = player;
  const { channel, videos, state: tvState, loading, setState } = useTvLoad(uid, options.videos);

  const current = currentVideoOf(tvState, videos);
  const kept = useRef({ index: 0, seconds: 0 });
  const latest = useRef({ tvState, videos, current, playerVideoId: player.currentVideoId });
  useEffect(() => {
    latest.current = { tvState, videos, current, playerVideoId: player.currentVideoId };
  });

  // The handlers see a change of the state at once, before the page draws again: a report the
  // player sends of the video it is leaving no longer counts for the new entry.
  const setTvState = useCallback(
    (next: UserTvState | null) => {
      latest.current.tvState = next;
      latest.current.current = currentVideoOf(next, latest.current.videos);
      setState(next);
    },
    [setState],
  );

  // The kept index follows the state's; a move to another entry forgets the kept position.
  const currentIndex = tvState?.currentIndex ?? null;
  useEffect(() => {
    if (currentIndex === null || kept.current.index === currentIndex) return;
    kept.current = { index: currentIndex, seconds: 0 };
  }, [currentIndex]);

  const saveTvProgress = useCallback((): Promise<void> => {
    const { index, seconds } = kept.current;
    if (!uid || seconds <= 0) return Promise.resolve();
    const write = updateUserTvProgress(uid, index, seconds).catch(() => undefined);
    const state = latest.current.tvState;
    if (state && (state.currentIndex !== index || state.currentSeek !== seconds)) {
      setTvState({ ...state, currentIndex: index, currentSeek: seconds });
    }
    return write;
  }, [uid, setTvState]);

  const moveTo = useCallback(
    (state: UserTvState, index: number) => {
      if (uid) updateUserTvProgress(uid, index, 0).catch(() => undefined);
      setTvState({ ...state, currentIndex: index, currentSeek: 0 });
      kept.current = { index, seconds: 0 };
      const id = state.playlist[index];
      if (id) play(id, 0);
    },
    [uid, setTvState, play],
  );

  // The player's events, handed over once; they read the latest state.
  useEffect(() => {
    const onTimeUpdate = (seconds: number) => {
      const { tvState: state, current: video, playerVideoId } = latest.current;
      if (!reportCounts(playerVideoId, video)) return;
      kept.current = { index: state?.currentIndex ?? kept.current.index, seconds };
      if (options.log && Math.floor(seconds) % 10 === 0) {
        console.log('[Dashboard TV Time Update]', { time: seconds, index: kept.current.index });
      }
    };
    const onEnded = () => {
      const { tvState: state, videos: list } = latest.current;
      if (!state || state.playlist.length === 0) return;
      const { index, seconds } = kept.current;
      if (options.saveBeforeAdvance && uid && seconds > 0) {
        updateUserTvProgress(uid, index, seconds).catch(() => undefined);
      }
      const next = nextValidIndex(state.currentIndex, state.playlist, list);
      if (next !== null) moveTo(state, next);
    };
    setCallbacks(onEnded, onTimeUpdate);
    return () => setCallbacks(undefined, undefined);
  }, [setCallbacks, moveTo, uid, options.log, options.saveBeforeAdvance]);

  // The player rule, once the TV load has ended.
  const { isLive, visible, currentVideoId, hide } = player;
  const currentId = current?.id ?? null;
  useEffect(() => {
    const step = options.playerStep(
      !loading,
      { isLive, visible, currentVideoId },
      latest.current.current,
      latest.current.tvState?.currentSeek ?? 0,
    );
    if (step.kind === 'play') play(step.videoId, step.seek);
    else if (step.kind === 'hide') hide();
  }, [options, loading, isLive, visible, currentVideoId, currentId, play, hide]);

  const [countdown, setCountdown] = useState(START_COUNTDOWN_S);
  useEffect(() => {
    if (countdown <= 0) return;
    const timer = setTimeout(() => setCountdown(countdown - 1), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  const [starting, setStarting] = useState(false);
  const startingRef = useRef(false);
  const startTv = useCallback(() => {
    if (startingRef.current) return;
    startingRef.current = true;
    setStarting(true);
    void (async () => {
      try {
        const { tvState: state, videos: list } = latest.current;
        if (!state || state.playlist.length === 0) {
          if (!uid || list.length === 0) {
            noVideos('No videos available to play. Sync videos from the admin panel.');
            return;
          }
          const made = await autoInitUserPlaylist(uid);
          setTvState(made);
          const id = made.playlist[made.currentIndex];
          if (id) play(id, made.currentSeek || 0);
          return;
        }
        const next = nextValidIndex(state.currentIndex, state.playlist, list);
        if (next === null) {
          noVideos('No valid videos found in your playlist. Sync videos from the admin panel.');
          return;
        }
        moveTo(state, next);
      } catch {
        // A first playlist that could not be made: nothing plays.
      } finally {
        startingRef.current = false;
        setStarting(false);
      }
    })();
  }, [uid, setTvState, play, moveTo]);

  useTvResume({
    uid,
    options,
    save: saveTvProgress,
    kept,
    playerVisible: visible,
    setTvState,
  });

  return {
    channel,
    videos,
    tvState,
    loading,
    current,
    countdown,
    starting,
    startTv,
    saveTvProgress,
    registerTarget: player.registerTarget,
  };
}
