import { useCallback, useEffect, useState } from 'react';
import { lockOrientation } from '../platform/native/orientation';

async function enterFullscreen(): Promise<boolean> {
  try {
    await document.documentElement.requestFullscreen();
    return true;
  } catch {
    return false;
  }
}

async function leaveFullscreen(): Promise<boolean> {
  try {
    await document.exitFullscreen();
    return true;
  } catch {
    return false;
  }
}

const inFullscreen = (): boolean => document.fullscreenElement != null;

/**
 * Full screen on and off for the whole document, turning the screen to landscape while in full
 * screen and back to portrait after, whichever way full screen ends.
 */
export function useFullscreenToggle(): {
  isFullscreen: boolean;
  toggleFullscreen: () => Promise<void>;
} {
  const [isFullscreen, setIsFullscreen] = useState(false);

  useEffect(() => {
    const onChange = () => {
      const on = inFullscreen();
      setIsFullscreen(on);
      if (!on) void lockOrientation('portrait');
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  const toggleFullscreen = useCallback(async () => {
    // The direction is decided by the document's state at the moment of the call.
    if (inFullscreen()) {
      await leaveFullscreen();
      if (await lockOrientation('portrait')) {
        setIsFullscreen(false);
        return;
      }
      // Without the orientation facility: full screen alone.
      if (inFullscreen() && !(await leaveFullscreen())) return;
      setIsFullscreen(false);
      return;
    }
    if (await lockOrientation('landscape')) {
      if (await enterFullscreen()) setIsFullscreen(true);
      // Full screen refused: do not leave the screen turned sideways.
      else await lockOrientation('portrait');
      return;
    }
    // Without the orientation facility: full screen alone.
    if (await enterFullscreen()) setIsFullscreen(true);
  }, []);

  return { isFullscreen, toggleFullscreen };
}
