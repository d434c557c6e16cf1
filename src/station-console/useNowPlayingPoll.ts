import { useEffect, useState } from 'react';
import { getNowPlaying } from '../radio/client/now-playing';
import type { NowPlayingInfo } from '../radio/client/records';

export const NOW_PLAYING_POLL_MS = 5000;

/**
 * The station's now-playing record, asked for at once and every 5 s while the caller is mounted;
 * null before the first reply. Replies are taken in the order they arrive; late ones are dropped.
 */
export function useNowPlayingPoll(stationId: string): NowPlayingInfo | null {
  const [reply, setReply] = useState<NowPlayingInfo | null>(null);

  useEffect(() => {
    let mounted = true;
    const fetchOnce = () => {
      getNowPlaying(stationId).then(
        (record) => {
          if (mounted) setReply(record);
        },
        () => undefined,
      );
    };
    const first = setTimeout(fetchOnce, 0);
    const timer = setInterval(fetchOnce, NOW_PLAYING_POLL_MS);
    return () => {
      mounted = false;
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [stationId]);

  return reply;
}
