import type { NowPlayingInfo, SongHistoryItem } from '../client/records';
import { createStaleReplyGuard } from './stale-replies';

/** The members' poll: now playing every 10 s with the ten latest songs. */
export const POLL_INTERVAL_MS = 10_000;
export const HISTORY_LIMIT = 10;

export interface PollReads {
  nowPlaying: () => Promise<NowPlayingInfo>;
  /** Absent: the poll reads no history. */
  history?: () => Promise<SongHistoryItem[]>;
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
  const guard = createStaleReplyGuard();
  return {
    async run() {
      const run = guard.begin();
      const nowPlaying = await settle<NowPlayingInfo | null>(reads.nowPlaying, null);
      const history = reads.history ? await settle<SongHistoryItem[]>(reads.history, []) : [];
      if (!run.fresh()) return;
      onResult({
        nowPlaying: nowPlaying && typeof nowPlaying === 'object' ? nowPlaying : null,
        history: Array.isArray(history) ? history : [],
      });
    },
    close() {
      guard.close();
    },
  };
}
