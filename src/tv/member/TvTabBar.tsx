export type TvTab = 'notes' | 'chat' | 'prayer' | 'give' | 'playlist';

const TABS: readonly { key: TvTab; label: string; icon: string }[] = [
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
      {TABS.map((item) => (
        <button
          key={item.key}
          type="button"
          role="tab"
          aria-selected={tab === item.key}
          className={tab === item.key ? 'tv-tab tv-tab--active' : 'tv-tab'}
          data-testid={`tv-tab-${item.key}`}
          onClick={() => onTab(item.key)}
        >
          <i className={`fas ${item.icon}`} aria-hidden="true" />
          <span>{item.label}</span>
        </button>
      ))}
    </div>
  );
}
