/*
 * Keeps the station's values and the play-control values in React state, with starting values that
 * stand until something is written. The Overview poll writes most of them; the Go Live poll shares
 * `setOverviewNP`, `setListeners` and `setIsLive`, so these stay current on either tab.
 * `overviewPropsOf` and `goLivePropsOf` then pick what their panels take.
 */
import { useState } from 'react';
import type {
  NowPlayingInfo,
  QueueItem,
  RadioPlaylist,
  SongHistoryItem,
  StationFile,
} from '../../client/records';
import type { PlayControlMode } from '../panel-props';

/** The station state shared by the header, the listen card and the tabs, and the Overview's own. */
export function useOverviewState() {
  const [overviewNP, setOverviewNP] = useState<NowPlayingInfo | null>(null);
  const [listeners, setListeners] = useState(0);
  const [isLive, setIsLive] = useState(false);
  // Separate from `pcAutoDJ` below: setting one leaves the other as it was, so a writer that wants
  // both changed calls both setters.
  const [autoDJ, setAutoDJ] = useState(false);
  const [backendRunning, setBackendRunning] = useState(false);
  const [overviewHistory, setOverviewHistory] = useState<SongHistoryItem[]>([]);
  const [overviewLoading, setOverviewLoading] = useState(false);
  const [pcMode, setPcMode] = useState<PlayControlMode>('schedule');
  const [pcQueue, setPcQueue] = useState<QueueItem[]>([]);
  const [pcPlaylists, setPcPlaylists] = useState<RadioPlaylist[]>([]);
  const [pcFiles, setPcFiles] = useState<StationFile[]>([]);
  // Null means no playlist, whereas `pcActiveTrack` uses the empty text for none.
  // `playlistsPropsOf` takes this value too.
  const [pcActivePlaylist, setPcActivePlaylist] = useState<string | null>(null);
  const [pcActiveTrack, setPcActiveTrack] = useState('');
  const [pcAutoDJ, setPcAutoDJ] = useState(false);
  const [pcActionLoading, setPcActionLoading] = useState<string | null>(null);

  return {
    overviewNP,
    setOverviewNP,
    listeners,
    setListeners,
    isLive,
    setIsLive,
    autoDJ,
    setAutoDJ,
    backendRunning,
    setBackendRunning,
    overviewHistory,
    setOverviewHistory,
    overviewLoading,
    setOverviewLoading,
    pcMode,
    setPcMode,
    pcQueue,
    setPcQueue,
    pcPlaylists,
    setPcPlaylists,
    pcFiles,
    setPcFiles,
    pcActivePlaylist,
    setPcActivePlaylist,
    pcActiveTrack,
    setPcActiveTrack,
    pcAutoDJ,
    setPcAutoDJ,
    pcActionLoading,
    setPcActionLoading,
  };
}

/**
 * Follows the returned object, so removing a field there shows up as a type error wherever it is
 * still picked.
 */
export type OverviewState = ReturnType<typeof useOverviewState>;
