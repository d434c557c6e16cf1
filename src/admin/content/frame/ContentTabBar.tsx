export type ContentTab = 'gallery' | 'events' | 'videos';

const TABS: { key: ContentTab; label: string; icon: string }[] = [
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
    <div className="cm-tabs" role="tablist">
      {TABS.map(({ key, label, icon }) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={tab === key}
          className={tab === key ? 'cm-tabs__tab cm-tabs__tab--active' : 'cm-tabs__tab'}
          data-testid={`content-tab-${key}`}
          onClick={() => onTab(key)}
        >
          <i className={`fas ${icon}`} aria-hidden="true" /> {label}
        </button>
      ))}
    </div>
  );
}
