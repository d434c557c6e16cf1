/*
 * Draws the tab buttons from `CONSOLE_TABS`, so their order and wording follow that list. The
 * active tab is held by the parent; a press merely reports the tab's id.
 */
import { CONSOLE_TABS } from '../console-tabs';
import type { ConsoleTab } from '../panel-props';

interface ConsoleTabBarProps {
  active: ConsoleTab;
  /**
   * Called on a press of the already active tab too, so it should cope with an unchanged id.
   */
  onSelect: (tab: ConsoleTab) => void;
}

/** One button per tab, the active one highlighted; scrolls sideways when they do not fit. */
export function RadioConsoleTabBar({ active, onSelect }: ConsoleTabBarProps) {
  // `aria-selected` and the highlight class use the same comparison, which keeps what is seen and
  // what is announced in step.
  return (
    <nav
      className="console-tabs"
      role="tablist"
      aria-label="Radio console"
      data-testid="console-tabs"
    >
      {CONSOLE_TABS.map((tab) => (
        <button
          key={tab.id}
          type="button"
          role="tab"
          aria-selected={tab.id === active}
          className={tab.id === active ? 'console-tab console-tab--active' : 'console-tab'}
          data-testid={`console-tab-${tab.id}`}
          onClick={() => onSelect(tab.id)}
        >
          <i className={`fas ${tab.icon}`} aria-hidden /> {tab.label}
        </button>
      ))}
    </nav>
  );
}
