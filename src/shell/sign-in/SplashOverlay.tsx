import { useEffect, useState } from 'react';
import { hideNativeSplash } from '../../platform/native/splash-screen';

/** The full-screen splash image of the sign-in page; it fades out 2 s after the page mounts. */
export function SplashOverlay() {
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    void hideNativeSplash();
    const timer = setTimeout(() => setHidden(true), 2000);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div
      className={hidden ? 'splash-overlay splash-overlay--hidden' : 'splash-overlay'}
      data-testid="splash"
      aria-hidden={hidden}
    >
      <img className="splash-overlay__image" src="/splash.webp" alt="CEDARFOLD CHURCH" />
    </div>
  );
}
