import { useEffect, useState } from 'react';
import { useAppStore } from '../../shell/app-store';

// The profile's module is the session's, loaded once a user is known: it is reached the same way.
const profileDoc = () => import('../../shell/session/profile-doc');

/** The device key that holds "true" once the slides are done on this device. */
export const ONBOARDING_KEY = 'onboarding_done';

function doneOnDevice(): boolean {
  try {
    return localStorage.getItem(ONBOARDING_KEY) === 'true';
  } catch {
    return false;
  }
}

function markDoneOnDevice(): void {
  try {
    localStorage.setItem(ONBOARDING_KEY, 'true');
  } catch {
    // A device without storage shows the slides again next time.
  }
}

export interface WelcomeSlides {
  shown: boolean;
  slide: number;
  next: () => void;
  finish: () => void;
}

/**
 * The first-run slides: shown until "Get Started" is tapped on this device or the profile says
 * the member has been through them (which also marks this device).
 */
export function useWelcomeSlides(): WelcomeSlides {
  const profile = useAppStore((state) => state.userDoc);
  const [doneAtOpen] = useState(doneOnDevice);
  const [finished, setFinished] = useState(false);
  const [slide, setSlide] = useState(0);
  const profileDone = profile?.onboarding_done === true;

  useEffect(() => {
    if (profileDone) markDoneOnDevice();
  }, [profileDone]);

  const finish = () => {
    markDoneOnDevice();
    setFinished(true);
    // The slides are done on this device whatever becomes of the write.
    const uid = profile?.uid;
    if (uid)
      profileDoc()
        .then(({ markOnboardingDone }) => markOnboardingDone(uid))
        .catch(() => undefined);
  };

  return {
    shown: !doneAtOpen && !finished && !profileDone,
    slide,
    next: () => setSlide(1),
    finish,
  };
}
