/*
 * Draws the overlay and the side panel around the same tab buttons the other navigations use. It
 * keeps no open state: the parent mounts it while it is open, and every way out offered here goes
 * through `onClose`.
 */
import { TabButtons } from './TabButtons';

interface StationDrawerProps {
  activeTab: string;
  onSelect: (tab: string) => void;
  onClose: () => void;
}

/** The narrow windows' navigation: an overlay and a panel from the left. */
export function StationDrawer({ activeTab, onSelect, onClose }: StationDrawerProps) {
  return (
    <>
      <div className="rs-drawer-overlay" data-testid="rs-drawer-overlay" onClick={onClose} />
      <nav className="rs-drawer" data-testid="rs-drawer" aria-label="Station console">
        <div className="rs-drawer-head">
          <span className="rs-drawer-title">Radio Station</span>
          <button
            type="button"
            className="rs-drawer-close"
            data-testid="rs-drawer-close"
            aria-label="Close navigation"
            onClick={onClose}
          >
            <i className="fas fa-xmark" aria-hidden="true" />
          </button>
        </div>
        <TabButtons
          place="drawer"
          activeTab={activeTab}
          onSelect={(tab) => {
            // Choosing a tab also closes the drawer; both updates belong to one click, so React
            // draws them together.
            onSelect(tab);
            onClose();
          }}
        />
      </nav>
    </>
  );
}
