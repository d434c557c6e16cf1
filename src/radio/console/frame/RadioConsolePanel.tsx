/*
 * Shows the panel of the active tab and loads each panel's code on demand. The parent passes the
 * props of all four panels on each render, and the one matching `activeTab` is spread into its
 * component. `Suspense` covers the wait for the code.
 */
import { lazy, Suspense } from 'react';
import type {
  ConsoleTab,
  RadioGoLiveTabProps,
  RadioMediaTabProps,
  RadioOverviewTabProps,
  RadioPlaylistsTabProps,
} from '../panel-props';

// Each panel's code is fetched the first time its tab is shown.
const RadioOverviewTab = lazy(() => import('../overview/RadioOverviewTab'));
/**
 * Declared once at module level: a `lazy` call inside the component would make a new component
 * type on each render, and the panel would lose its state. The imported module must have a default
 * export.
 */
const RadioMediaTab = lazy(() => import('../media/RadioMediaTab'));
const RadioPlaylistsTab = lazy(() => import('../playlists/RadioPlaylistsTab'));
const RadioGoLiveTab = lazy(() => import('../golive/RadioGoLiveTab'));

interface ConsolePanelProps {
  activeTab: ConsoleTab;
  overview: RadioOverviewTabProps;
  media: RadioMediaTabProps;
  playlists: RadioPlaylistsTabProps;
  goLive: RadioGoLiveTabProps;
}

/** The active tab's panel; nothing until its code has arrived. */
export function RadioConsolePanel({
  activeTab,
  overview,
  media,
  playlists,
  goLive,
}: ConsolePanelProps) {
  // Changing tabs unmounts the former panel, so whatever must outlast a switch has to be held by
  // the parent and come in through the props.
  return (
    <div className="console-content" data-testid="console-content" data-tab={activeTab}>
      <Suspense fallback={null}>
        {activeTab === 'overview' && <RadioOverviewTab {...overview} />}
        {activeTab === 'media' && <RadioMediaTab {...media} />}
        {activeTab === 'playlists' && <RadioPlaylistsTab {...playlists} />}
        {activeTab === 'golive' && <RadioGoLiveTab {...goLive} />}
      </Suspense>
      <div className="console-content__end" aria-hidden />
    </div>
  );
}
