// The props each panel takes, picked out of the page's state: exactly the values and setters of
// its props type, nothing more.
import type {
  ConsoleTab,
  RadioGoLiveTabProps,
  RadioMediaTabProps,
  RadioOverviewTabProps,
  RadioPlaylistsTabProps,
} from '../panel-props';
import type { GoLiveState } from './useGoLiveState';
import type { LibraryState } from './useLibraryState';
import type { useMediaState } from './useMediaState';
import type { OverviewState } from './useOverviewState';
import type { usePlaylistsState } from './usePlaylistsState';

/**
 * Fields are named one by one because the state holds more than the panel takes: setters such as
 * `setOverviewNP`, `setPcQueue` and `setPcAutoDJ`, which the Overview poll writes through, stay
 * out. A new prop has to be added here by hand.
 */
export function overviewPropsOf(
  s: OverviewState,
  setActiveTab: (tab: ConsoleTab) => void,
): RadioOverviewTabProps {
  return {
    overviewNP: s.overviewNP,
    overviewHistory: s.overviewHistory,
    overviewLoading: s.overviewLoading,
    autoDJ: s.autoDJ,
    isLive: s.isLive,
    listeners: s.listeners,
    backendRunning: s.backendRunning,
    setAutoDJ: s.setAutoDJ,
    pcMode: s.pcMode,
    pcQueue: s.pcQueue,
    pcPlaylists: s.pcPlaylists,
    pcFiles: s.pcFiles,
    pcActivePlaylist: s.pcActivePlaylist,
    pcActiveTrack: s.pcActiveTrack,
    pcAutoDJ: s.pcAutoDJ,
    pcActionLoading: s.pcActionLoading,
    setPcMode: s.setPcMode,
    setPcPlaylists: s.setPcPlaylists,
    setPcActivePlaylist: s.setPcActivePlaylist,
    setPcActiveTrack: s.setPcActiveTrack,
    setPcActionLoading: s.setPcActionLoading,
    setActiveTab,
  };
}

/**
 * The whole media state is spread, so a field added to `useMediaState` reaches the panel without a
 * change here, and the compiler does not report a surplus one. Of the library only these three
 * members go along, without `setPlaylists` or the loading flag.
 */
export function mediaPropsOf(
  m: ReturnType<typeof useMediaState>,
  library: LibraryState,
): RadioMediaTabProps {
  return {
    ...m,
    stationFiles: library.stationFiles,
    setStationFiles: library.setStationFiles,
    playlists: library.playlists,
  };
}

/**
 * Both states go in whole. On a shared name the later spread would win, so a new field must not be
 * called the same in both. `pcActivePlaylist` belongs to the Overview state and is in neither,
 * hence the extra argument.
 */
export function playlistsPropsOf(
  p: ReturnType<typeof usePlaylistsState>,
  library: LibraryState,
  pcActivePlaylist: string | null,
): RadioPlaylistsTabProps {
  return { ...p, ...library, pcActivePlaylist };
}

/**
 * Combines three sources: the tab's own state, two read-only station values and the password,
 * which goes out as `MASTER_PW`. `glLoading` and `glBroadcasts` come without their setters, since
 * the Go Live poll writes them.
 */
export function goLivePropsOf(
  g: GoLiveState,
  station: Pick<OverviewState, 'isLive' | 'listeners'>,
  masterPassword: string,
): RadioGoLiveTabProps {
  return {
    isLive: station.isLive,
    listeners: station.listeners,
    glLoading: g.glLoading,
    glBroadcasts: g.glBroadcasts,
    streamers: g.streamers,
    setStreamers: g.setStreamers,
    glActionLoading: g.glActionLoading,
    setGlActionLoading: g.setGlActionLoading,
    showStreamerForm: g.showStreamerForm,
    setShowStreamerForm: g.setShowStreamerForm,
    editingStreamerId: g.editingStreamerId,
    setEditingStreamerId: g.setEditingStreamerId,
    streamerForm: g.streamerForm,
    setStreamerForm: g.setStreamerForm,
    showPassword: g.showPassword,
    setShowPassword: g.setShowPassword,
    copyFeedback: g.copyFeedback,
    setCopyFeedback: g.setCopyFeedback,
    selectedStreamerId: g.selectedStreamerId,
    setSelectedStreamerId: g.setSelectedStreamerId,
    streamerPasswords: g.streamerPasswords,
    setStreamerPasswords: g.setStreamerPasswords,
    MASTER_PW: masterPassword,
  };
}
