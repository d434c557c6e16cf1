// The administrator home's radio: now playing and the station's status, read together at once and
// every 10 s, and the radio card's texts. The station counts as on air while its broadcasting back
// end runs, whatever is known of the song.
import { getNowPlaying, getStationStatus } from '../../radio/client/now-playing';
import type { NowPlayingInfo, StationStatus } from '../../radio/client/records';
import { getStationId } from '../../radio/client/settings';
import { createStaleReplyGuard } from '../../radio/polls/stale-replies';

export const ADMIN_RADIO_POLL_MS = 10_000;

export interface AdminRadioView {
  nowPlaying: NowPlayingInfo | null;
  listeners: number;
  stationRunning: boolean;
}

export const INITIAL_ADMIN_RADIO: AdminRadioView = {
  nowPlaying: null,
  listeners: 0,
  stationRunning: false,
};

export interface AdminRadioReads {
  nowPlaying: () => Promise<NowPlayingInfo>;
  status: () => Promise<StationStatus>;
}

const stationReads: AdminRadioReads = {
  nowPlaying: () => getNowPlaying(getStationId()),
  status: () => getStationStatus(getStationId()),
};

/** The view after a poll that brought a record; a status that could not be read is "not running". */
export function viewOfPoll(record: NowPlayingInfo, status: StationStatus | null): AdminRadioView {
  const current = record.listeners?.current;
  return {
    nowPlaying: record,
    listeners: typeof current === 'number' && Number.isFinite(current) ? current : 0,
    stationRunning: status?.backendRunning === true,
  };
}

/**
 * Starts the poll; `onChange` gets each new view. Polls are not waited for one another: each one
 * hands on its answer when it comes, unless a later poll's answer has been applied already. The
 * returned function stops the poll; answers that come afterwards are dropped.
 */
export function startAdminRadio(
  onChange: (view: AdminRadioView) => void,
  reads: AdminRadioReads = stationReads,
  periodMs = ADMIN_RADIO_POLL_MS,
): () => void {
  const guard = createStaleReplyGuard();
  const poll = async () => {
    const run = guard.begin();
    const [record, status] = await Promise.all([
      reads.nowPlaying().catch(() => null),
      reads.status().catch(() => null),
    ]);
    if (!record || typeof record !== 'object' || !run.fresh()) return;
    onChange(viewOfPoll(record, status));
  };
  void poll();
  const timer = setInterval(() => void poll(), periodMs);
  return () => {
    clearInterval(timer);
    guard.close();
  };
}

/** The radio card's song lines: "Station Offline" while nothing plays, "No track" for no title. */
export function radioCardLines(record: NowPlayingInfo | null): { title: string; artist: string } {
  const playing = record?.nowPlaying ?? null;
  if (!playing) return { title: 'Station Offline', artist: 'Not currently playing' };
  return {
    title: playing.song.title || 'No track',
    artist: playing.song.artist || 'Not currently playing',
  };
}
