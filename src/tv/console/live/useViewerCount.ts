// How many members are watching: counted at once and every 15 s while the page is open, by the
// server's clock. A failed count keeps the last figure.
import { useEffect, useState } from 'react';
import { createServerClock } from './server-clock';

const POLL_EVERY_MS = 15_000;

export function useViewerCount(): number {
  const [count, setCount] = useState(0);

  useEffect(() => {
    let open = true;
    const clock = createServerClock();
    const poll = async () => {
      try {
        // The viewer service is loaded on first use.
        const { countActiveViewers } = await import('../../service/viewers');
        const viewers = await countActiveViewers(await clock.now());
        if (open) setCount(viewers);
      } catch {
        // The last figure stands.
      }
    };
    void poll();
    const timer = setInterval(() => void poll(), POLL_EVERY_MS);
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, []);

  return count;
}
