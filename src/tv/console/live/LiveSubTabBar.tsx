/*
 * Builds the tab list afresh on each render, then draws it through one map, so labels and badges
 * follow the shared state. A click only calls setSubTab; the highlighted button here and the panel
 * in LiveTab both depend on state.subTab, so they change together.
 */
import type { LiveSubTab, LiveTabState } from './useLiveTab';

interface LiveSubTabBarProps {
  state: LiveTabState;
}

/** Dashboard, Chat (n), Prayers (n), Giving (pending badge) and Broadcast (LIVE badge). */
export function LiveSubTabBar({ state }: LiveSubTabBarProps) {
  // Counts pending gifts only: two pending and one confirmed give the badge "2".
  const pending = state.giving.gifts.counts.pending;
  // A badge that doesn't apply is left out altogether, because the check below hides only
  // undefined; a count of 0 turned into text would show as "0". Each key also forms the button's
  // test ids.
  const tabs: { key: LiveSubTab; label: string; icon: string; badge?: string }[] = [
    { key: 'dashboard', label: 'Dashboard', icon: 'fa-chart-simple' },
    { key: 'chat', label: `Chat (${state.chat.length})`, icon: 'fa-comments' },
    { key: 'prayers', label: `Prayers (${state.prayers.length})`, icon: 'fa-hands-praying' },
    {
      key: 'giving',
      label: 'Giving',
      icon: 'fa-hand-holding-heart',
      ...(pending > 0 ? { badge: String(pending) } : {}),
    },
    {
      key: 'broadcast',
      label: 'Broadcast',
      icon: 'fa-tower-broadcast',
      ...(state.isLive ? { badge: 'LIVE' } : {}),
    },
  ];
  return (
    <div className="tvl-subtabs" role="tablist">
      {tabs.map((tab) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          aria-selected={state.subTab === tab.key}
          className={state.subTab === tab.key ? 'tvl-subtab tvl-subtab--active' : 'tvl-subtab'}
          data-testid={`live-subtab-${tab.key}`}
          onClick={() => state.setSubTab(tab.key)}
        >
          <i className={`fas ${tab.icon}`} aria-hidden="true" />
          <span data-testid={`live-subtab-${tab.key}-label`}>{tab.label}</span>
          {tab.badge !== undefined && (
            <span
              className={tab.key === 'broadcast' ? 'tvl-badge tvl-badge--live' : 'tvl-badge'}
              data-testid={`live-subtab-${tab.key}-badge`}
            >
              {tab.badge}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}
