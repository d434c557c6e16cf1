/*
 * Fixes the member page's set of tabs and hands them to the shared tab buttons; the selected tab
 * is held by the parent.
 */
import { TvTabButtons, type TvTabItem } from './TvTabButtons';

/**
 * `TABS` is typed with this union, so a key outside it does not compile.
 */
export type TvTab = 'notes' | 'chat' | 'prayer' | 'give' | 'playlist';

/**
 * The array order is the order on screen. Each key also ends the button's test id, as in
 * "tv-tab-notes".
 */
const TABS: readonly TvTabItem<TvTab>[] = [
  { key: 'notes', label: 'Notes', icon: 'fa-book-bible' },
  { key: 'chat', label: 'Chat', icon: 'fa-comment-dots' },
  { key: 'prayer', label: 'Prayer', icon: 'fa-hands-praying' },
  { key: 'give', label: 'Give', icon: 'fa-hand-holding-heart' },
  { key: 'playlist', label: 'Playlist', icon: 'fa-list' },
];

interface TvTabBarProps {
  tab: TvTab;
  onTab: (tab: TvTab) => void;
}

/** The tabs under the player; the selected one is highlighted. */
export function TvTabBar({ tab, onTab }: TvTabBarProps) {
  return (
    <div className="tv-tabs" role="tablist">
      <TvTabButtons tabs={TABS} tab={tab} onTab={onTab} block="tv-tab" />
    </div>
  );
}
