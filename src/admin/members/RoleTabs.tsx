/*
 * Draws a button for each role and reports the chosen one, while the parent holds which tab is on.
 */
import type { RoleTab } from './members-directory';

/**
 * The "as const" keeps each role a literal type, so it can be passed as a RoleTab.
 */
const TABS = [
  { role: 'admin', label: 'Admins', icon: 'fa-shield-alt' },
  { role: 'member', label: 'Members', icon: 'fa-users' },
] as const;

/** The two-button switch between the administrators and the members. */
export function RoleTabs({ tab, onTab }: { tab: RoleTab; onTab: (tab: RoleTab) => void }) {
  // A click on the tab already on is reported too; tabChosen answers that with the unchanged
  // state.
  return (
    <div className="mb-tabs" role="tablist">
      {TABS.map((item) => (
        <button
          key={item.role}
          type="button"
          role="tab"
          aria-selected={tab === item.role}
          className={tab === item.role ? 'mb-tabs__tab mb-tabs__tab--on' : 'mb-tabs__tab'}
          onClick={() => onTab(item.role)}
          data-testid={`members-tab-${item.role}`}
        >
          <i className={`fas ${item.icon}`} aria-hidden /> {item.label}
        </button>
      ))}
    </div>
  );
}
