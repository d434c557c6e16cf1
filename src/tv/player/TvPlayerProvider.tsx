import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useSessionEnded } from '../../shell/session/useSessionEnded';
import { isLiveFlag } from '../live-status/live-status-rules';
import {
  applyHide,
  applyPlay,
  applyRegisterTarget,
  applyTimeReport,
  initialPlayerState,
  type PlayerState,
} from './player-rules';
import {
  tvPlayerContext,
  type TvPlayerContext,
  type VideoEndedHandler,
  type VideoTimeHandler,
} from './tv-player-context';
import { useCornerRadius } from './useCornerRadius';
import { useLiveStatus } from '../live-status/useLiveStatus';
import { VideoPlayer } from './VideoPlayer';

type State = PlayerState<HTMLElement>;

interface PageCallbacks {
  onEnded?: VideoEndedHandler;
  onTimeUpdate?: VideoTimeHandler;
}

/** The parts of the state that are drawn; position reports change none of them. */
type DrawnState = Omit<State, 'lastReportedPosition' | 'lastRetargetSeek'>;

function drawnPart(state: State): DrawnState {
  const { currentVideoId, initialSeek, visible, target, remountCount } = state;
  return { currentVideoId, initialSeek, visible, target, remountCount };
}

function sameDrawnPart(a: DrawnState, b: DrawnState): boolean {
  return (
    a.currentVideoId === b.currentVideoId &&
    a.initialSeek === b.initialSeek &&
    a.visible === b.visible &&
    a.target === b.target &&
    a.remountCount === b.remountCount
  );
}

const wrapperStyle = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
} as const;

/**
 * Owns the app's one video player for the whole life of the page: it draws the player into the
 * element the current page registers, passes the player's events to that page, and follows the
 * live flag. The player goes when the session ends.
 */
export function TvPlayerProvider({ children }: { children: ReactNode }) {
  const stateRef = useRef<State>(initialPlayerState());
  const [drawn, setDrawn] = useState<DrawnState>(() => drawnPart(initialPlayerState()));
  const callbacksRef = useRef<PageCallbacks>({});
  const liveStatus = useLiveStatus().status;
  const radius = useCornerRadius(drawn.target);

  const update = useCallback((change: (state: State) => State) => {
    const previous = stateRef.current;
    const next = change(previous);
    if (next === previous) return;
    stateRef.current = next;
    setDrawn((shown) => (sameDrawnPart(shown, next) ? shown : drawnPart(next)));
  }, []);

  const registerTarget = useCallback(
    (element: HTMLElement | null) => update((state) => applyRegisterTarget(state, element)),
    [update],
  );
  const play = useCallback(
    (videoId: string, seek?: number) => update((state) => applyPlay(state, videoId, seek)),
    [update],
  );
  const hide = useCallback(() => update(applyHide), [update]);
  // Signing out leaves nothing playing.
  useSessionEnded(hide);
  const setCallbacks = useCallback(
    (onEnded?: VideoEndedHandler, onTimeUpdate?: VideoTimeHandler) => {
      callbacksRef.current = { onEnded, onTimeUpdate };
    },
    [],
  );

  const handleTimeUpdate = useCallback(
    (seconds: number) => {
      update((state) => applyTimeReport(state, seconds));
      callbacksRef.current.onTimeUpdate?.(seconds);
    },
    [update],
  );
  const handleEnded = useCallback(() => callbacksRef.current.onEnded?.(), []);

  const isLive = isLiveFlag(liveStatus);
  const value = useMemo<TvPlayerContext>(
    () => ({
      registerTarget,
      play,
      hide,
      setCallbacks,
      visible: drawn.visible,
      currentVideoId: drawn.currentVideoId,
      liveStatus,
      isLive,
    }),
    [
      registerTarget,
      play,
      hide,
      setCallbacks,
      drawn.visible,
      drawn.currentVideoId,
      liveStatus,
      isLive,
    ],
  );

  // The player exists only while visible, with a video and a target.
  const target = drawn.visible ? drawn.target : null;
  return (
    <tvPlayerContext.Provider value={value}>
      {target && drawn.currentVideoId !== null
        ? createPortal(
            <div
              key={drawn.remountCount}
              className="tv-player-frame"
              data-testid="tv-player"
              style={{ ...wrapperStyle, borderRadius: radius }}
            >
              <VideoPlayer
                videoId={drawn.currentVideoId}
                initialSeek={drawn.initialSeek ?? undefined}
                onEnded={handleEnded}
                onTimeUpdate={handleTimeUpdate}
              />
            </div>,
            target,
          )
        : null}
      {children}
    </tvPlayerContext.Provider>
  );
}
