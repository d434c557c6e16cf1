/*
 * Brings together the shared audio player, the station settings and one state hook for each area
 * of the console. The area states live in the page and not in the panels, because the polls, the
 * header, the listen card and several panels read the same values. From the overview state and the
 * settings the page derives a station name and a stream address, and that address drives the play
 * button, the playing check and the lock-screen text. Small functions then cut the states down to
 * the props of each panel.
 */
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
import { RadioConsoleHeader } from '../../radio/console/frame/RadioConsoleHeader';
import { RadioConsolePanel } from '../../radio/console/frame/RadioConsolePanel';
import { RadioConsoleTabBar } from '../../radio/console/frame/RadioConsoleTabBar';
import { ListenCard } from '../../radio/console/frame/ListenCard';
import {
  goLivePropsOf,
  mediaPropsOf,
  overviewPropsOf,
  playlistsPropsOf,
} from '../../radio/console/state/panel-props-of';
import { useRadioConsolePolls } from '../../radio/console/state/useRadioConsolePolls';
import { useGoLiveState } from '../../radio/console/state/useGoLiveState';
import { useLibraryState } from '../../radio/console/state/useLibraryState';
import { useMasterPassword } from '../../radio/console/state/useMasterPassword';
import { useMediaState } from '../../radio/console/state/useMediaState';
import { useOverviewState } from '../../radio/console/state/useOverviewState';
import { usePlaylistsState } from '../../radio/console/state/usePlaylistsState';
import { useStationConfig } from '../../radio/console/state/useStationConfig';
import '../../radio/console/console.css';

/** The administrators' radio console: header, listen card, four tabs and their panels. */
export default function AdminRadioPage() {
  // Needs the audio provider above this page, as useAudio throws without one. The player is
  // app-wide, so it may already be playing a stream when this page opens.
  const { isPlaying, currentStreamUrl, toggle, updateMediaSession } = useAudio();
  const config = useStationConfig();
  const masterPassword = useMasterPassword();
  const [activeTab, setActiveTab] = useState<ConsoleTab>('overview');
  const overview = useOverviewState();
  const library = useLibraryState();
  const media = useMediaState();
  const playlists = usePlaylistsState();
  const goLive = useGoLiveState();
  // Comes after the state hooks because it works on their values. It is also given the active tab,
  // so a change of tab reaches the polls.
  useRadioConsolePolls(activeTab, overview, goLive, library);

  const stationId = getStationId();
  const stationName = consoleStationName(overview.overviewNP, config);
  // Derived on each render from what is known so far, so the address can change as the overview or
  // the settings arrive. While it is an empty string, the listen card is told that it cannot play.
  const streamAddress = consoleStreamAddress(overview.overviewNP, config, getApiBase(), stationId);
  // Compares the player's current address with this station's, so that another stream playing in
  // the app does not count as this one.
  const playingHere = isPlayingHere(isPlaying, currentStreamUrl, streamAddress);
  // Runs on each render, as hooks must; whether this station is playing is passed in as a value
  // and not used to skip the call.
  useLockScreenDescription(
    lockScreenDescription(playingHere, overview.overviewNP, config.stationName),
    updateMediaSession,
  );

  // The play button toggles the same address that the playing check used, so button and check
  // agree on the stream. The overview panel also receives setActiveTab and can therefore move the
  // user to another tab. The library state goes to both the media and the playlists panels, and
  // the go-live panel gets the overview state along with its own.
  return (
    <div className="app-container console-page" data-testid="admin-radio-page">
      <ToastBridge />
      <PageTopBar />
      <RadioConsoleHeader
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
      <RadioConsoleTabBar active={activeTab} onSelect={setActiveTab} />
      <RadioConsolePanel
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
