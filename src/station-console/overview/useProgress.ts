import { useEffect, useState } from 'react';
import { nextProgress, PROGRESS_START, PROGRESS_TICK_MS } from './overview-rules';

/** The made-up progress: 35 at creation, one point more each second, round again after 100. */
export function useProgress(): number {
  const [progress, setProgress] = useState(PROGRESS_START);
  useEffect(() => {
    const timer = setInterval(() => setProgress(nextProgress), PROGRESS_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return progress;
}
