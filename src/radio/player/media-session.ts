// The lock-screen media controls, where the platform offers them.

export function mediaSession(): MediaSession | null {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return null;
  return navigator.mediaSession ?? null;
}

/** Sets the lock-screen playback state; a failure is ignored. */
export function setLockScreenState(state: MediaSessionPlaybackState): void {
  try {
    const session = mediaSession();
    if (session) session.playbackState = state;
  } catch {
    // The lock screen is a nicety: playback goes on without it.
  }
}

/** Clears the lock-screen description and marks it paused; failures are ignored. */
export function clearLockScreen(): void {
  setLockScreenState('paused');
  try {
    const session = mediaSession();
    if (session) session.metadata = null;
  } catch {
    // As above.
  }
}

export interface LockScreenHandlers {
  play: () => void;
  pause: () => void;
}

const IDLE_ACTIONS: MediaSessionAction[] = [
  'nexttrack',
  'previoustrack',
  'seekforward',
  'seekbackward',
];

function noop(): void {
  // A live stream has no next or previous track and cannot be sought.
}

/** Registers the lock-screen actions; returns the function that removes them again. */
export function registerLockScreenActions(handlers: LockScreenHandlers): () => void {
  const session = mediaSession();
  if (!session) return noop;
  const actions: MediaSessionAction[] = ['play', 'pause', ...IDLE_ACTIONS];
  try {
    session.setActionHandler('play', handlers.play);
    session.setActionHandler('pause', handlers.pause);
    for (const action of IDLE_ACTIONS) session.setActionHandler(action, noop);
  } catch (error) {
    console.warn('[Audio] MediaSession action handlers failed:', error);
  }
  return () => {
    for (const action of actions) {
      try {
        session.setActionHandler(action, null);
      } catch {
        // An action the platform never took needs no removal.
      }
    }
  };
}
