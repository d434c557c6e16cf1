import { useEffect } from 'react';
import { createStaleReplyGuard, type PollRun } from '../../polls/stale-replies';
import { runGoLiveCycle } from '../golive/golive-poll';
import { runOverviewCycle } from '../overview/overview-poll';
import type { ConsoleTab } from '../panel-props';
import { loadLibrary } from './library-load';
import type { GoLiveState } from './useGoLiveState';
import type { LibraryState } from './useLibraryState';
import type { OverviewState } from './useOverviewState';

export const OVERVIEW_POLL_MS = 10_000;
export const GO_LIVE_POLL_MS = 15_000;

/**
 * A cycle at once, then one on every tick until the tab is left. Cycles are not chained, so a slow
 * one may end after a later one: it then writes nothing, and nothing is written once the tab is left.
 */
function poll(cycle: (run: PollRun) => Promise<void>, everyMs: number): () => void {
  const guard = createStaleReplyGuard();
  const next = () => void cycle(guard.begin());
  next();
  const timer = setInterval(next, everyMs);
  return () => {
    clearInterval(timer);
    guard.close();
  };
}

/**
 * What entering a tab starts: the Overview and Go Live polls, which stop when their tab is left,
 * and the one load of playlists and media on the Media and Playlists tabs.
 */
export function useRadioConsolePolls(
  activeTab: ConsoleTab,
  overview: OverviewState,
  goLive: GoLiveState,
  library: LibraryState,
): void {
  const { setOverviewNP, setListeners, setIsLive, setOverviewLoading, setAutoDJ } = overview;
  const { setPcAutoDJ, setBackendRunning, setOverviewHistory, setPcQueue } = overview;
  const { setPcPlaylists, setPcActivePlaylist, setPcActiveTrack, setPcFiles } = overview;
  const { setGlLoading, setStreamers, setSelectedStreamerId, setGlBroadcasts } = goLive;
  const { setPlaylists, setStationFiles, setLoadingPlaylists } = library;

  useEffect(() => {
    const station = { setOverviewNP, setListeners, setIsLive };
    if (activeTab === 'overview') {
      const sink = {
        ...station,
        setOverviewLoading,
        setAutoDJ,
        setPcAutoDJ,
        setBackendRunning,
        setOverviewHistory,
        setPcQueue,
        setPcPlaylists,
        setPcActivePlaylist,
        setPcActiveTrack,
        setPcFiles,
      };
      return poll((run) => runOverviewCycle(sink, run), OVERVIEW_POLL_MS);
    }
    if (activeTab === 'golive') {
      const sink = {
        ...station,
        setGlLoading,
        setStreamers,
        setSelectedStreamerId,
        setGlBroadcasts,
      };
      return poll((run) => runGoLiveCycle(sink, run), GO_LIVE_POLL_MS);
    }
    void loadLibrary(activeTab, { setPlaylists, setStationFiles, setLoadingPlaylists });
    return undefined;
  }, [
    activeTab,
    setOverviewNP,
    setListeners,
    setIsLive,
    setOverviewLoading,
    setAutoDJ,
    setPcAutoDJ,
    setBackendRunning,
    setOverviewHistory,
    setPcQueue,
    setPcPlaylists,
    setPcActivePlaylist,
    setPcActiveTrack,
    setPcFiles,
    setGlLoading,
    setStreamers,
    setSelectedStreamerId,
    setGlBroadcasts,
    setPlaylists,
    setStationFiles,
    setLoadingPlaylists,
  ]);
}
