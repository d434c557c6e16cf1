/*
 * Draws the console's tab table as buttons and keeps no state of its own. The active tab comes in
 * as a prop and a press goes out through onSelect, so the marking moves only when the parent
 * passes a new activeTab.
 */
import { STATION_TABS } from './station-tables';

export type TabButtonsPlace = 'sidebar' | 'bottom' | 'drawer';

interface TabButtonsProps {
  place: TabButtonsPlace;
  activeTab: string;
  onSelect: (tab: string) => void;
}

/** One button per tab, in table order; the active one is marked. */
export function TabButtons({ place, activeTab, onSelect }: TabButtonsProps) {
  return (
    <>
      {STATION_TABS.map((tab) => {
        // An activeTab that matches no id leaves the buttons unmarked, and React leaves out
        // aria-current when it is undefined.
        const active = tab.id === activeTab;
        return (
          <button
            key={tab.id}
            type="button"
            className={`rs-tab-btn rs-tab-btn--${place}${active ? ' rs-tab-btn--active' : ''}`}
            data-testid={`rs-nav-${place}-${tab.id}`}
            aria-current={active ? 'page' : undefined}
            onClick={() => onSelect(tab.id)}
          >
            <i className={`fas ${tab.icon}`} aria-hidden="true" />
            <span>{tab.label}</span>
          </button>
        );
      })}
    </>
  );
}
