import { useEffect, useState } from 'react';
import { getNowPlaying, getSongHistory } from '../client/now-playing';
import { getStationId } from '../client/settings';
import {
  applyPollResult,
  createNowPlayingPoll,
  HISTORY_LIMIT,
  INITIAL_NOW_PLAYING_STATE,
  POLL_INTERVAL_MS,
  type NowPlayingState,
} from './now-playing-poll';

export interface NowPlayingPollOptions {
  /** Time between polls; the members' pages poll every 10 s. */
  periodMs?: number;
  /** Songs of the play history read with each poll; 0 reads none. */
  historyLimit?: number;
}

/** Now playing and the recent songs, read at once and on every period while the page is open. */
export function useNowPlayingPoll({
  periodMs = POLL_INTERVAL_MS,
  historyLimit = HISTORY_LIMIT,
}: NowPlayingPollOptions = {}): NowPlayingState {
  const [state, setState] = useState<NowPlayingState>(INITIAL_NOW_PLAYING_STATE);

  useEffect(() => {
    const poll = createNowPlayingPoll(
      {
        nowPlaying: () => getNowPlaying(getStationId()),
        ...(historyLimit > 0 ? { history: () => getSongHistory(historyLimit) } : {}),
      },
      (result) => setState((previous) => applyPollResult(previous, result)),
    );
    void poll.run();
    const timer = setInterval(() => void poll.run(), periodMs);
    return () => {
      clearInterval(timer);
      poll.close();
    };
  }, [periodMs, historyLimit]);

  return state;
}
