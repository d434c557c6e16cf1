import type { NowPlayingInfo, SongHistoryItem } from '../client/records';

export const POLL_INTERVAL_MS = 10_000;
export const HISTORY_LIMIT = 10;

export interface PollReads {
  nowPlaying: () => Promise<NowPlayingInfo>;
  history: () => Promise<SongHistoryItem[]>;
}

/** What one poll brought: no record and an empty list when a read failed. */
export interface PollResult {
  nowPlaying: NowPlayingInfo | null;
  history: SongHistoryItem[];
}

export interface NowPlayingState {
  nowPlaying: NowPlayingInfo | null;
  history: SongHistoryItem[];
  /** True until the first poll has answered. */
  loading: boolean;
}

export const INITIAL_NOW_PLAYING_STATE: NowPlayingState = {
  nowPlaying: null,
  history: [],
  loading: true,
};

/**
 * The state after a poll: its record when it brought one, its history only when it holds at least
 * one entry (an empty answer leaves the last list on screen).
 */
export function applyPollResult(state: NowPlayingState, result: PollResult): NowPlayingState {
  return {
    nowPlaying: result.nowPlaying ?? state.nowPlaying,
    history: result.history.length > 0 ? result.history : state.history,
    loading: false,
  };
}

async function settle<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

export interface NowPlayingPoll {
  /** One poll: the now-playing read, then the history read, then the results are handed on. */
  run: () => Promise<void>;
  /** Results of polls still under way are dropped from now on. */
  close: () => void;
}

/**
 * Polls may overlap when the radio server is slow. Each hands on its results when they arrive,
 * except that a poll never overwrites the results of a poll started after it.
 */
export function createNowPlayingPoll(
  reads: PollReads,
  onResult: (result: PollResult) => void,
): NowPlayingPoll {
  let started = 0;
  let newestHandedOn = 0;
  let closed = false;
  return {
    async run() {
      started += 1;
      const ticket = started;
      const nowPlaying = await settle<NowPlayingInfo | null>(reads.nowPlaying, null);
      const history = await settle<SongHistoryItem[]>(reads.history, []);
      if (closed || ticket < newestHandedOn) return;
      newestHandedOn = ticket;
      onResult({
        nowPlaying: nowPlaying && typeof nowPlaying === 'object' ? nowPlaying : null,
        history: Array.isArray(history) ? history : [],
      });
    },
    close() {
      closed = true;
    },
  };
}
