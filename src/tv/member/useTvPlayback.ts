// What the app-wide player plays on the member TV page: the live stream while one runs, else the
// playlist video at the copy's index, from where the member stopped. At the end of a video the
// next one follows 20 s later; "Start TV" moves on at once. Moving on skips entries whose video
// no longer exists.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TvPlayerContext } from '../player/tv-player-context';
import type { UserTvState } from '../service/records';
import { nextPlayableIndex } from '../service/playable-index';
import { updateUserTvProgress } from '../service/user-tv-state';
import { readResumeNumber, resumeKeys, writeResumeNumber } from './resume-storage';
import { startSeek, type ShownVideo } from './tv-rules';
import { useCountdown, type Countdown } from './useCountdown';
import type { TvProgress } from './useTvProgress';

const NEXT_AFTER_S = 20;

interface PlaybackInput {
  uid: string | null;
  player: TvPlayerContext;
  tvState: UserTvState | null;
  setTvState: (state: UserTvState) => void;
  /** The video in the player box, or null. */
  video: ShownVideo | null;
  /** Whether `video` is the live stream. */
  showingLive: boolean;
  progress: TvProgress;
  /** Whether the entry's video exists (read when not known yet). */
  lookup: (videoId: string) => Promise<boolean>;
}

export interface TvPlayback {
  next: Countdown;
  /** "Start TV" and the end of the next countdown: the next playable entry from its start. */
  advance: () => void;
}

export function useTvPlayback({
  uid,
  player,
  tvState,
  setTvState,
  video,
  showingLive,
  progress,
  lookup,
}: PlaybackInput): TvPlayback {
  const { play, setCallbacks, isLive, currentVideoId } = player;
  const stateRef = useRef(tvState);
  const playerVideo = useRef(currentVideoId);
  const open = useRef(true);
  // Counts the moves, so that moving on to the same video (a one-video playlist) plays it again.
  const [moves, setMoves] = useState(0);
  const fromStart = useRef(false);
  const keys = resumeKeys(uid);

  useEffect(() => {
    stateRef.current = tvState;
    playerVideo.current = currentVideoId;
  }, [tvState, currentVideoId]);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const advanceRef = useRef<() => void>(() => undefined);
  const next = useCountdown(useCallback(() => advanceRef.current(), []));
  const { clear: clearNext, start: startNext } = next;

  const advance = useCallback(() => {
    clearNext();
    const state = stateRef.current;
    if (!state || state.playlist.length === 0) return;
    void nextPlayableIndex(state.playlist, state.currentIndex, lookup).then((to) => {
      const latest = stateRef.current;
      // Nothing playable, the page closed, or the playlist changed meanwhile.
      if (to === null || !open.current || !latest || latest.playlist !== state.playlist) return;
      if (uid) updateUserTvProgress(uid, to, 0).catch(() => undefined);
      writeResumeNumber(keys.seek, 0);
      writeResumeNumber(keys.index, to);
      progress.reset();
      setMoves((count) => count + 1);
      fromStart.current = true;
      setTvState({ ...latest, currentIndex: to, currentSeek: 0 });
    });
  }, [clearNext, lookup, uid, keys.seek, keys.index, progress, setTvState]);

  useEffect(() => {
    advanceRef.current = advance;
  }, [advance]);

  const index = tvState?.currentIndex ?? 0;
  const length = tvState?.playlist.length ?? 0;
  const videoId = video?.id ?? null;

  // Play whenever the video to show changes (or a move lands on the same one).
  const playKey = videoId ? `${showingLive ? 'live' : 'playlist'}:${videoId}:${moves}` : '';
  useEffect(() => {
    if (!videoId) return;
    if (showingLive) {
      play(videoId);
      return;
    }
    const state = stateRef.current;
    const reported = progress.last.current;
    let seek: number | undefined;
    if (fromStart.current) seek = 0;
    else if (reported && reported.videoId === videoId && reported.seconds > 0.1) {
      // Back from a live stream: on where the member was.
      seek = reported.seconds;
    } else if (state) {
      const local = { seek: readResumeNumber(keys.seek), index: readResumeNumber(keys.index) };
      seek = startSeek(state.currentSeek, local, state.currentIndex);
    }
    fromStart.current = false;
    play(videoId, seek);
    // The key names the video and the move; the rest is read as it stands at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playKey]);

  useEffect(() => {
    if (isLive) {
      setCallbacks(
        () => undefined,
        () => undefined,
      );
      return;
    }
    const shownId = showingLive ? null : videoId;
    setCallbacks(
      () => {
        if (index >= length - 1) return;
        if (length > 1) startNext(NEXT_AFTER_S);
      },
      (seconds) => {
        // Reports of a player still showing another video are not this entry's position.
        if (shownId && playerVideo.current === shownId) progress.record(shownId, index, seconds);
      },
    );
  }, [isLive, showingLive, videoId, index, length, setCallbacks, progress, startNext]);

  return { next, advance };
}
