/*
 * Draws the three live tabs and the drawer button in one row. Both the chosen tab and the open
 * state belong to the parent, so a click here just reports back and the row changes with the next
 * props.
 */
import { TvTabButtons, type TvTabItem } from '../member/TvTabButtons';

export type LiveTab = 'notes' | 'chat' | 'prayer';

/**
 * The array order is the order given to the tab buttons, and each key is what the tab callback
 * receives.
 */
const TABS: readonly TvTabItem<LiveTab>[] = [
  { key: 'notes', label: 'Notes', icon: 'fa-book-bible' },
  { key: 'chat', label: 'Chat', icon: 'fa-comment-dots' },
  { key: 'prayer', label: 'Prayer', icon: 'fa-hands-praying' },
];

interface LiveTabBarProps {
  tab: LiveTab;
  /**
   * Sets the toggle's icon, its word and aria-expanded together, so the three cannot disagree.
   */
  open: boolean;
  onTab: (tab: LiveTab) => void;
  onToggle: () => void;
}

/** Notes, Chat and Prayer, then the button that opens and closes the drawer. */
export function LiveTabBar({ tab, open, onTab, onToggle }: LiveTabBarProps) {
  return (
    <nav className="live-tabs" role="tablist">
      <TvTabButtons tabs={TABS} tab={tab} onTab={onTab} block="live-tab" />
      <button
        type="button"
        className="live-tab"
        aria-expanded={open}
        data-testid="live-drawer-toggle"
        onClick={onToggle}
      >
        <i className={`fas ${open ? 'fa-chevron-down' : 'fa-chevron-up'}`} aria-hidden="true" />
        <span>{open ? 'Close' : 'Open'}</span>
      </button>
    </nav>
  );
}
