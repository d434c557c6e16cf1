/*
 * Keeps a home's TV position saved and brings the section back in line with the stored state. The
 * timer, the page events and the phone app's state changes all end either in the caller's save or
 * in comeBack, which reads the stored state and hands the result to setTvState. What a late answer
 * needs (player visibility, whether the page is still open, the kept position) sits in refs, so it
 * is read when the answer arrives and not when the request left.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { useAppState } from '../../shell/useAppState';
import type { UserTvState } from '../../tv/service/records';
import { getUserTvState } from '../../tv/service/user-tv-state';
import type { HomeTvOptions } from './home-tv-options';
import { mergeStoredState, type KeptPosition } from './tv-section-rules';

const SAVE_EVERY_MS = 5000;

interface TvResumeInput {
  uid: string | null;
  options: HomeTvOptions;
  save: () => Promise<void>;
  kept: RefObject<KeptPosition>;
  playerVisible: boolean;
  setTvState: (state: UserTvState) => void;
}

/**
 * When a home's TV position is saved (every 5 s, when the page is hidden or closed, when the phone
 * app goes to the background) and what happens when the member comes back: the stored position
 * is merged with the kept one, or (administrator home, phone app only) taken as it is stored.
 */
export function useTvResume({
  uid,
  options,
  save,
  kept,
  playerVisible,
  setTvState,
}: TvResumeInput) {
  // Mirrored in a ref because the merge runs after a read: a plain prop would give it the
  // visibility from before the wait.
  const visible = useRef(playerVisible);
  const open = useRef(true);
  useEffect(() => {
    visible.current = playerVisible;
  }, [playerVisible]);

  useEffect(() => {
    // Set again on each mount, since React's Strict Mode runs the cleanup and then the effect once
    // more on the same ref, which would otherwise stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    if (!uid) return;
    // Ticks before playback are harmless: the save in useHomeTv returns early without a member or
    // while the kept seconds are 0.
    const timer = setInterval(() => void save(), SAVE_EVERY_MS);
    return () => clearInterval(timer);
  }, [uid, save]);

  // Holds the current handler, so the useAppState callback below and the visibility listener share
  // one way back.
  const comeBack = useRef<(source: 'Tab Visible' | 'App Resume') => void>(() => undefined);
  useEffect(() => {
    const log = (line: string, ...rest: unknown[]) => {
      if (options.log) console.log(line, ...rest);
    };
    comeBack.current = (source) => {
      // Not awaited, so the read below may still return the position from before this save; the
      // merge gets the kept position as well. In replace mode nothing is saved here, as the stored
      // state is about to be taken over.
      if (options.resume === 'merge') void save();
      if (!uid) return;
      getUserTvState(uid).then(
        (stored) => {
          if (!open.current) return;
          if (options.resume === 'replace') {
            setTvState(stored);
            return;
          }
          const merged = mergeStoredState(stored, kept.current, visible.current);
          setTvState(merged);
          log(`[Dashboard ${source}] Merged state:`, {
            currentIndex: merged.currentIndex,
            currentSeek: merged.currentSeek,
          });
        },
        () => undefined,
      );
    };

    const onVisibility = () => {
      // Hiding saves in both modes, but becoming visible again resumes only in merge mode; in
      // replace mode only useAppState leads back to comeBack.
      if (document.visibilityState === 'hidden') {
        void save();
      } else if (options.resume === 'merge') {
        log('[Dashboard Tab Visible] Tab became visible');
        comeBack.current('Tab Visible');
      }
    };
    const onUnload = () => void save();
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('beforeunload', onUnload);
    window.addEventListener('pagehide', onUnload);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('beforeunload', onUnload);
      window.removeEventListener('pagehide', onUnload);
    };
  }, [uid, options, save, kept, setTvState]);

  useAppState((active) => {
    if (!active) {
      if (options.log) console.log('[Dashboard App Background] Saving progress');
      void save();
      return;
    }
    if (options.log) console.log('[Dashboard App Resume] App came back to foreground');
    comeBack.current('App Resume');
  });
}
