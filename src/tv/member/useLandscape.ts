import { useEffect, useState } from 'react';

const isLandscape = () => window.innerWidth > window.innerHeight;

/** True while the window is wider than it is tall. */
export function useLandscape(): boolean {
  const [landscape, setLandscape] = useState(isLandscape);
  useEffect(() => {
    const onResize = () => setLandscape(isLandscape());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return landscape;
}
