export type ConsoleTab = 'channel' | 'schedule' | 'live';

const TABS: { key: ConsoleTab; label: string; icon: string }[] = [
  { key: 'channel', label: 'Channel', icon: 'fa-tv' },
  { key: 'schedule', label: 'Schedule', icon: 'fa-calendar' },
  { key: 'live', label: 'Live', icon: 'fa-chart-line' },
];

interface AdminTvTabBarProps {
  tab: ConsoleTab;
  onTab: (tab: ConsoleTab) => void;
}

/** The console's three tabs; the active one is underlined. */
export function TvConsoleTabBar({ tab, onTab }: AdminTvTabBarProps) {
  return (
    <div className="tvc-tabs" role="tablist">
      {TABS.map(({ key, label, icon }) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={tab === key}
          className={tab === key ? 'tvc-tabs__tab tvc-tabs__tab--active' : 'tvc-tabs__tab'}
          data-testid={`tvc-tab-${key}`}
          onClick={() => onTab(key)}
        >
          <i className={`fas ${icon}`} aria-hidden="true" /> {label}
        </button>
      ))}
    </div>
  );
}
