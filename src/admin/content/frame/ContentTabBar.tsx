/*
 * Lists the console's tabs and hands them to the shared icon bar. The selected tab is kept by the
 * caller, so a tap only reports its key through `onTab`.
 */
import { IconTabBar, type IconTab } from '../../../shell/frame/IconTabBar';

export type ContentTab = 'gallery' | 'events' | 'videos';

/**
 * Typed by `ContentTab`, so a key outside that union does not compile.
 */
const TABS: readonly IconTab<ContentTab>[] = [
  { key: 'gallery', label: 'Gallery', icon: 'fa-images' },
  { key: 'events', label: 'Events', icon: 'fa-calendar' },
  { key: 'videos', label: 'Videos', icon: 'fa-video' },
];

interface ContentTabBarProps {
  tab: ContentTab;
  onTab: (tab: ContentTab) => void;
}

/** The console's three tabs; a tap switches the tab and nothing else. */
export function ContentTabBar({ tab, onTab }: ContentTabBarProps) {
  return (
    <IconTabBar tabs={TABS} tab={tab} onTab={onTab} block="cm-tabs" testIdPrefix="content-tab-" />
  );
}
