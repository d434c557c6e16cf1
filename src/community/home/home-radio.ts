// The member home's radio: now playing with the five latest songs every 10 s, and today's schedule
// built from the station's playlists at open, every 60 s and afresh after each radio answer. Plain
// timers and reads, so the same loop runs on the page and in the load benchmark.
import { getNowPlaying, getSongHistory } from '../../radio/client/now-playing';
import { getPlaylists } from '../../radio/client/playlists';
import type { NowPlayingInfo, SongHistoryItem } from '../../radio/client/records';
import { getStationId } from '../../radio/client/settings';
import { applyPollResult, createNowPlayingPoll } from '../../radio/polls/now-playing-poll';
import { createStaleReplyGuard } from '../../radio/polls/stale-replies';
import { buildScheduleLines, type TodayScheduleItem } from './today-schedule';

export const RADIO_POLL_MS = 10_000;
export const SCHEDULE_EVERY_MS = 60_000;
export const RECENT_PLAYS = 5;

export interface HomeRadioView {
  nowPlaying: NowPlayingInfo | null;
  /** At most five; an empty answer keeps the last list. */
  history: SongHistoryItem[];
  schedule: TodayScheduleItem[];
  scheduleLoading: boolean;
}

export const INITIAL_HOME_RADIO: HomeRadioView = {
  nowPlaying: null,
  history: [],
  schedule: [],
  scheduleLoading: true,
};

/**
 * Starts the loop; `onChange` gets every new view. Returns the function that stops it: results
 * that arrive afterwards are dropped. Overlapping reads are not waited for; the last to end wins,
 * unless a later one has answered already.
 */
export function startHomeRadio(
  congregationName: string,
  onChange: (view: HomeRadioView) => void,
  now: () => Date = () => new Date(),
): () => void {
  let view = INITIAL_HOME_RADIO;
  let scheduleTimer: ReturnType<typeof setInterval> | undefined;
  const builds = createStaleReplyGuard();
  const show = (next: Partial<HomeRadioView>) => {
    view = { ...view, ...next };
    onChange(view);
  };

  const build = async () => {
    const run = builds.begin();
    const stationName = view.nowPlaying?.station.name || congregationName;
    const playlists = await getPlaylists().catch(() => []);
    if (!run.fresh()) return;
    show({
      schedule: buildScheduleLines(playlists, stationName, congregationName, now()),
      scheduleLoading: false,
    });
  };
  const rebuild = () => {
    clearInterval(scheduleTimer);
    void build();
    scheduleTimer = setInterval(() => void build(), SCHEDULE_EVERY_MS);
  };

  const poll = createNowPlayingPoll(
    {
      nowPlaying: () => getNowPlaying(getStationId()),
      history: () => getSongHistory(RECENT_PLAYS),
    },
    (result) => {
      const next = applyPollResult({ ...view, loading: false }, result);
      show({ nowPlaying: next.nowPlaying, history: next.history });
      // Every answer counts as a change of the record, even with the same content.
      if (result.nowPlaying) rebuild();
    },
  );

  void poll.run();
  const pollTimer = setInterval(() => void poll.run(), RADIO_POLL_MS);
  rebuild();

  return () => {
    clearInterval(pollTimer);
    clearInterval(scheduleTimer);
    poll.close();
    builds.close();
  };
}
