/*
 * Chooses the component that fills the console's content for a tab id and hands it the toast
 * function. Only the chosen panel is mounted.
 */
import type { ComponentType } from 'react';
import { StationAnalyticsPanel } from './analytics/StationAnalyticsPanel';
import { StationDjsPanel } from './djs/StationDjsPanel';
import { StationMediaPanel } from './media/StationMediaPanel';
import { StationOverviewPanel } from './overview/StationOverviewPanel';
import { StationPlaylistsPanel } from './playlists/StationPlaylistsPanel';
import { StationSchedulePanel } from './schedule/StationSchedulePanel';
import { StationSettingsPanel } from './settings/StationSettingsPanel';
import type { ShowToast } from './show-toast';
import type { StationTabId } from './station-tables';
import { StationWebhooksPanel } from './webhooks/StationWebhooksPanel';

export interface PanelProps {
  showToast: ShowToast;
}

/**
 * The Record type makes the compiler ask for a panel for every StationTabId, so a new id without
 * an entry fails type checking.
 */
const PANELS: Record<StationTabId, ComponentType<PanelProps>> = {
  overview: StationOverviewPanel,
  media: StationMediaPanel,
  playlists: StationPlaylistsPanel,
  djs: StationDjsPanel,
  schedule: StationSchedulePanel,
  analytics: StationAnalyticsPanel,
  webhooks: StationWebhooksPanel,
  settings: StationSettingsPanel,
};

/** The active tab's panel; an id outside the tab table shows nothing. */
export function StationPanel({ tab, showToast }: { tab: string } & PanelProps) {
  // A plain lookup would also find inherited members: "toString" would yield a function for React
  // to render. The own-key check comes first, and the cast relies on it.
  const Panel = Object.hasOwn(PANELS, tab) ? PANELS[tab as StationTabId] : null;
  return Panel ? <Panel showToast={showToast} /> : null;
}
