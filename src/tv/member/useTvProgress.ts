// Where the member is in the playlist, kept on the device at every position report and in
// Firestore every 5 s and whenever the page is hidden, closed or sent to the background. A
// position is only ever kept for the video it was reported for: it is forgotten when another
// video becomes current, and a save never stores it under another entry's index.
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { UserTvState } from '../service/records';
import { getUserTvState, updateUserTvProgress } from '../service/user-tv-state';
import { readResumeNumber, resumeKeys, writeResumeNumber } from './resume-storage';
import { useAppState } from '../../shell/useAppState';

const SAVE_EVERY_MS = 5000;

/** The last position the player reported, with the entry it was reported for. */
export interface ReportedPosition {
  videoId: string;
  index: number;
  seconds: number;
}

export interface TvProgress {
  /** The last reported position, or null since another video became current. */
  last: RefObject<ReportedPosition | null>;
  /** Takes a position report for the entry at `index`, showing `videoId`. */
  record: (videoId: string, index: number, seconds: number) => void;
  /** Forgets the last reported position (another video is about to start from its beginning). */
  reset: () => void;
  /** The entry being watched moved to `index` (the playlist was reordered). */
  follow: (index: number) => void;
  save: () => void;
}

/** The position that may be saved for the entry at `index`: 0 unless it was reported for it. */
function positionFor(last: ReportedPosition | null, state: UserTvState | null, index: number) {
  if (!last || !state || last.index !== index || state.playlist[index] !== last.videoId) return 0;
  return last.seconds;
}

export function useTvProgress(
  uid: string | null,
  tvState: UserTvState | null,
  setTvState: (state: UserTvState) => void,
): TvProgress {
  const keys = resumeKeys(uid);
  const last = useRef<ReportedPosition | null>(null);
  const indexInEffect = useRef(0);
  const stateRef = useRef(tvState);
  const open = useRef(true);
  const hasState = tvState !== null;
  const currentIndex = tvState?.currentIndex ?? 0;
  const currentId = tvState?.playlist[currentIndex] ?? null;

  useEffect(() => {
    stateRef.current = tvState;
  }, [tvState]);

  // The index in effect follows the copy. The device's position belongs to the device's index:
  // when the index moves to another entry, that position no longer applies.
  useEffect(() => {
    if (!hasState) return;
    indexInEffect.current = currentIndex;
    if (readResumeNumber(keys.index) !== currentIndex) writeResumeNumber(keys.seek, 0);
    writeResumeNumber(keys.index, currentIndex);
    const reported = last.current;
    if (reported && (reported.index !== currentIndex || reported.videoId !== currentId)) {
      last.current = null;
    }
  }, [hasState, currentIndex, currentId, keys.index, keys.seek]);

  const record = useCallback(
    (videoId: string, index: number, seconds: number) => {
      last.current = { videoId, index, seconds };
      writeResumeNumber(keys.seek, seconds);
    },
    [keys.seek],
  );

  const reset = useCallback(() => {
    last.current = null;
  }, []);

  const follow = useCallback((index: number) => {
    const reported = last.current;
    if (reported) last.current = { ...reported, index };
  }, []);

  const save = useCallback(() => {
    // Before the member's state is loaded there is nothing to save, and the device's values
    // are still to be read.
    if (uid && !stateRef.current) return;
    const index = indexInEffect.current;
    const seconds = positionFor(last.current, stateRef.current, index);
    writeResumeNumber(keys.seek, seconds);
    writeResumeNumber(keys.index, index);
    if (uid && seconds > 0) updateUserTvProgress(uid, index, seconds).catch(() => undefined);
  }, [uid, keys.seek, keys.index]);

  const comeBack = useCallback(() => {
    if (!uid) return;
    getUserTvState(uid).then(
      (stored) => {
        if (open.current) setTvState(stored);
      },
      () => undefined,
    );
  }, [uid, setTvState]);

  // Every 5 s while there is a TV state of a signed-in member, restarted when the index moves.
  useEffect(() => {
    if (!hasState || !uid) return;
    const timer = setInterval(save, SAVE_EVERY_MS);
    return () => clearInterval(timer);
  }, [hasState, uid, currentIndex, save]);

  const latestSave = useRef(save);
  useEffect(() => {
    latestSave.current = save;
  }, [save]);

  // Once more when the page closes.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      if (stateRef.current && uid) latestSave.current();
    };
  }, [uid]);

  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') save();
      else comeBack();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', save);
    window.addEventListener('beforeunload', save);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', save);
      window.removeEventListener('beforeunload', save);
    };
  }, [save, comeBack]);

  useAppState((active) => (active ? comeBack() : save()));

  return useMemo(() => ({ last, record, reset, follow, save }), [record, reset, follow, save]);
}
