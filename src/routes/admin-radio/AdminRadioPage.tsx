import { useState } from 'react';
import { getApiBase, getStationId } from '../../radio/client/settings';
import type { ConsoleTab } from '../../radio/console/panel-props';
import { consoleStationName, consoleStreamAddress } from '../../radio/console/station-view';
import {
  isPlayingHere,
  lockScreenDescription,
  stationIdNumber,
} from '../../radio/listener/listener-view';
import { useLockScreenDescription } from '../../radio/listener/useLockScreenDescription';
import { useAudio } from '../../radio/player/useAudio';
import { AdminNav } from '../../shell/bars/AdminNav';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { ToastBridge } from '../../shell/toast/ToastBridge';
import { ConsoleHeader } from './ConsoleHeader';
import { ConsolePanel } from './ConsolePanel';
import { ConsoleTabBar } from './ConsoleTabBar';
import { ListenCard } from './ListenCard';
import { goLivePropsOf, mediaPropsOf, overviewPropsOf, playlistsPropsOf } from './panel-props-of';
import { useConsolePolls } from './useConsolePolls';
import { useGoLiveState } from './useGoLiveState';
import { useLibraryState } from './useLibraryState';
import { useMasterPassword } from './useMasterPassword';
import { useMediaState } from './useMediaState';
import { useOverviewState } from './useOverviewState';
import { usePlaylistsState } from './usePlaylistsState';
import { useStationConfig } from './useStationConfig';
import '../../radio/console/console.css';

/** The administrators' station console: header, listen card, four tabs and their panels. */
export default function AdminRadioPage() {
  const { isPlaying, currentStreamUrl, toggle, updateMediaSession } = useAudio();
  const config = useStationConfig();
  const masterPassword = useMasterPassword();
  const [activeTab, setActiveTab] = useState<ConsoleTab>('overview');
  const overview = useOverviewState();
  const library = useLibraryState();
  const media = useMediaState();
  const playlists = usePlaylistsState();
  const goLive = useGoLiveState();
  useConsolePolls(activeTab, overview, goLive, library);

  const stationId = getStationId();
  const stationName = consoleStationName(overview.overviewNP, config);
  const streamAddress = consoleStreamAddress(overview.overviewNP, config, getApiBase(), stationId);
  const playingHere = isPlayingHere(isPlaying, currentStreamUrl, streamAddress);
  useLockScreenDescription(
    lockScreenDescription(playingHere, overview.overviewNP, config.stationName),
    updateMediaSession,
  );

  return (
    <div className="app-container console-page" data-testid="admin-radio-page">
      <ToastBridge />
      <PageTopBar />
      <ConsoleHeader
        stationName={stationName}
        description={config.description}
        isLive={overview.isLive}
        listeners={overview.listeners}
      />
      <ListenCard
        stationName={stationName}
        overviewNP={overview.overviewNP}
        listeners={overview.listeners}
        playingHere={playingHere}
        canPlay={streamAddress !== ''}
        onToggle={() => toggle(streamAddress, stationIdNumber(stationId))}
      />
      <ConsoleTabBar active={activeTab} onSelect={setActiveTab} />
      <ConsolePanel
        activeTab={activeTab}
        overview={overviewPropsOf(overview, setActiveTab)}
        media={mediaPropsOf(media, library)}
        playlists={playlistsPropsOf(playlists, library, overview.pcActivePlaylist)}
        goLive={goLivePropsOf(goLive, overview, masterPassword)}
      />
      <AdminNav />
    </div>
  );
}
