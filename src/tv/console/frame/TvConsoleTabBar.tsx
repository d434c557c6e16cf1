/*
 * Defines the console's tabs and draws them with the shared icon tab bar. The active tab comes
 * from the parent, and a choice is reported back through onTab.
 */
import { IconTabBar, type IconTab } from '../../../shell/frame/IconTabBar';

export type ConsoleTab = 'channel' | 'schedule' | 'live';

/**
 * The key type ties each entry to ConsoleTab, so a misspelt key fails to compile.
 */
const TABS: readonly IconTab<ConsoleTab>[] = [
  { key: 'channel', label: 'Channel', icon: 'fa-tv' },
  { key: 'schedule', label: 'Schedule', icon: 'fa-calendar' },
  { key: 'live', label: 'Live', icon: 'fa-chart-line' },
];

interface TvConsoleTabBarProps {
  tab: ConsoleTab;
  onTab: (tab: ConsoleTab) => void;
}

/** The console's three tabs; the active one is underlined. */
export function TvConsoleTabBar({ tab, onTab }: TvConsoleTabBarProps) {
  return (
    <IconTabBar tabs={TABS} tab={tab} onTab={onTab} block="tvc-tabs" testIdPrefix="tvc-tab-" />
  );
}
