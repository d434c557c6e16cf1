/*
 * Polls for as long as the component is mounted and returns the latest merged state. Each result
 * is merged into the previous state, so a failed read keeps what was shown before.
 */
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

/** Now playing and the recent songs, read at once and every 10 s while the page is open. */
export function useNowPlayingPoll(): NowPlayingState {
  const [state, setState] = useState<NowPlayingState>(INITIAL_NOW_PLAYING_STATE);

  useEffect(() => {
    const poll = createNowPlayingPoll(
      {
        nowPlaying: () => getNowPlaying(getStationId()),
        history: () => getSongHistory(HISTORY_LIMIT),
      },
      (result) => setState((previous) => applyPollResult(previous, result)),
    );
    void poll.run();
    const timer = setInterval(() => void poll.run(), POLL_INTERVAL_MS);
    // Clearing the timer only prevents new polls; close() also drops the results of one still
    // under way.
    return () => {
      clearInterval(timer);
      poll.close();
    };
  }, []);

  return state;
}
