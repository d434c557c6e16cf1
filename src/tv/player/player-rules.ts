// The app-wide player's state changes, kept apart from React so each rule can be checked alone.
// `T` is the page element the player is drawn into.

export interface PlayerState<T> {
  /** YouTube id of the video the player shows. */
  currentVideoId: string | null;
  /** Seconds at which a newly built player starts. */
  initialSeek: number | null;
  visible: boolean;
  target: T | null;
  /** Each change rebuilds the player. */
  remountCount: number;
  /** The last position the player reported, or the last seek given to `play`. */
  lastReportedPosition: number | null;
  /** The position applied at the last change of target. */
  lastRetargetSeek: number | null;
}

export function initialPlayerState<T>(): PlayerState<T> {
  return {
    currentVideoId: null,
    initialSeek: null,
    visible: false,
    target: null,
    remountCount: 0,
    lastReportedPosition: null,
    lastRetargetSeek: null,
  };
}

/** A seek counts as given only when it is a finite number of seconds. */
function givenSeek(seek: number | null | undefined): number | null {
  return typeof seek === 'number' && Number.isFinite(seek) ? seek : null;
}

/**
 * `play`: a new video rebuilds the player; the same video is rebuilt only for a seek more than
 * 1 s away from the last reported position. Either way the player becomes visible.
 */
export function applyPlay<T>(
  state: PlayerState<T>,
  videoId: string,
  seek?: number | null,
): PlayerState<T> {
  const seekSeconds = givenSeek(seek);
  const last = state.lastReportedPosition;
  const restart =
    videoId !== state.currentVideoId ||
    (seekSeconds !== null && last !== null && Math.abs(seekSeconds - last) > 1);
  return {
    ...state,
    remountCount: restart ? state.remountCount + 1 : state.remountCount,
    currentVideoId: videoId,
    initialSeek: seekSeconds,
    lastReportedPosition: seekSeconds ?? last,
    visible: true,
  };
}

/** `hide`: the player goes away; the current video is kept. */
export function applyHide<T>(state: PlayerState<T>): PlayerState<T> {
  return state.visible ? { ...state, visible: false } : state;
}

/**
 * `registerTarget`: a new element takes the player, which starts there at the last reported
 * position (once per position); null takes the player away. The same element changes nothing.
 */
export function applyRegisterTarget<T>(state: PlayerState<T>, element: T | null): PlayerState<T> {
  if (element === state.target) return state;
  const next = { ...state, target: element };
  const position = state.lastReportedPosition;
  if (
    element !== null &&
    state.currentVideoId !== null &&
    position !== null &&
    position !== state.lastRetargetSeek
  ) {
    next.lastRetargetSeek = position;
    next.initialSeek = position;
  }
  return next;
}

/** A position reported by the player. */
export function applyTimeReport<T>(state: PlayerState<T>, seconds: number): PlayerState<T> {
  return state.lastReportedPosition === seconds
    ? state
    : { ...state, lastReportedPosition: seconds };
}
