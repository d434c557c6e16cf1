// One cycle of the Go Live poll: the DJ accounts and now playing together, then each account's
// broadcasts one after another.
import { getNowPlaying } from '../../client/now-playing';
import type { NowPlayingInfo, Streamer } from '../../client/records';
import { getStationId } from '../../client/settings';
import { getStreamers } from '../../client/streamers';
import { ALWAYS_FRESH, type PollRun } from '../../polls/stale-replies';
import { settled, type StationSink } from '../overview/overview-poll';
import type { BroadcastEntry } from '../panel-props';
import { broadcastEntriesOf, newestFirst } from './broadcasts';
import { readStreamerBroadcasts } from './streamer-broadcasts';
import type { Setter } from '../panel-props';

export interface GoLiveSink extends StationSink {
  setGlLoading: Setter<boolean>;
  setStreamers: Setter<Streamer[]>;
  setSelectedStreamerId: Setter<string | null>;
  setGlBroadcasts: Setter<BroadcastEntry[]>;
}

/** One cycle; its writes are dropped when a later cycle of the same poll has written already. */
export async function runGoLiveCycle(sink: GoLiveSink, run: PollRun = ALWAYS_FRESH): Promise<void> {
  sink.setGlLoading(true);
  const [streamers, nowPlaying] = await Promise.all([
    settled<Streamer[]>(getStreamers(), []),
    settled<NowPlayingInfo | null>(getNowPlaying(getStationId()), null),
  ]);
  if (!run.fresh()) return;
  sink.setStreamers(streamers);
  if (nowPlaying) {
    sink.setOverviewNP(nowPlaying);
    sink.setListeners(nowPlaying.listeners.current);
    // Here only a live DJ counts, not the AutoDJ.
    sink.setIsLive(nowPlaying.live.isLive);
  }
  const first = streamers[0];
  // An account the administrator picked stays selected.
  if (first) sink.setSelectedStreamerId((selected) => selected ?? first.id);

  const entries: BroadcastEntry[] = [];
  for (const streamer of streamers) {
    const list = await readStreamerBroadcasts(streamer.id);
    if (list) entries.push(...broadcastEntriesOf(streamer.displayName, list));
  }
  if (!run.fresh()) return;
  sink.setGlBroadcasts(newestFirst(entries));
  sink.setGlLoading(false);
}
