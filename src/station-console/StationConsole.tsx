// The frame's style rules come first, so each tab's own rules can build on them.
import './station-console.css';
import { useState } from 'react';
import { getStationId } from '../radio/client/settings';
import { PageTopBar } from '../shell/bars/PageTopBar';
import { headerView } from './header-view';
import { NowPlayingBar } from './NowPlayingBar';
import { showToast, TOAST_CONTAINER_ID } from './show-toast';
import { StationDrawer } from './StationDrawer';
import { StationHeader } from './StationHeader';
import { StationPanel } from './StationPanel';
import { TabButtons } from './TabButtons';
import { useNowPlayingPoll } from './useNowPlayingPoll';
import { useScrollLock } from './useScrollLock';
import { useStationNavigation } from './useStationNavigation';

/** The standalone station console: header, now-playing bar, navigation, the active tab, toasts. */
export function StationConsole() {
  // This one poll feeds both the header and the now-playing bar, so the two cannot show different
  // replies. It runs whichever tab is active.
  const nowPlaying = useNowPlayingPoll(getStationId());
  // One active tab serves the sidebar, the bottom bar and the drawer. It is also the section's
  // key, so a change of tab mounts a new section and panel, and any state held inside the old
  // panel is lost.
  const { activeTab, selectTab, drawerOpen, setDrawerOpen } = useStationNavigation();
  // Drives only the look of the header's play button; nothing here starts or stops sound.
  const [playing, setPlaying] = useState(false);
  // Holds for as long as the console is mounted, not just while the drawer is open.
  useScrollLock();
  const view = headerView(nowPlaying);

  // The toast container stays outside the keyed section, so switching tabs does not remove it.
  return (
    <div className="rs-console" data-testid="station-console">
      <PageTopBar minimal />
      <StationHeader
        view={view}
        playing={playing}
        onTogglePlaying={() => setPlaying((was) => !was)}
        onOpenMenu={() => setDrawerOpen(true)}
      />
      <NowPlayingBar view={view} />
      <div className="rs-body">
        <nav className="rs-sidebar" data-testid="rs-sidebar" aria-label="Station console">
          <TabButtons place="sidebar" activeTab={activeTab} onSelect={selectTab} />
        </nav>
        <main id="rsMainContent" className="rs-content" data-testid="rs-content">
          <section key={activeTab} className="rs-section rs-fade-up" data-tab={activeTab}>
            <StationPanel tab={activeTab} showToast={showToast} />
          </section>
        </main>
      </div>
      <nav className="rs-bottom-nav" data-testid="rs-bottom-nav" aria-label="Station console">
        <TabButtons place="bottom" activeTab={activeTab} onSelect={selectTab} />
      </nav>
      {drawerOpen && (
        <StationDrawer
          activeTab={activeTab}
          onSelect={selectTab}
          onClose={() => setDrawerOpen(false)}
        />
      )}
      <div
        id={TOAST_CONTAINER_ID}
        className="rs-toast-container"
        data-testid="rs-toast-container"
      />
    </div>
  );
}
