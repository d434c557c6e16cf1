/*
 * Draws the two gallery tabs as buttons and marks the current one for sight and for screen
 * readers. The parent owns the selection and gets one callback per tab.
 */
import type { GalleryTab } from './useGalleryView';

interface GalleryTabsProps {
  tab: GalleryTab;
  onHome: () => void;
  onAlbums: () => void;
}

/**
 * The literal keys are compared with the current tab and complete the test ids, as in
 * "gallery-tab-home".
 */
const TABS = [
  { key: 'home', label: 'Home', icon: 'fa-house' },
  { key: 'albums', label: 'Albums', icon: 'fa-images' },
] as const;

export function GalleryTabs({ tab, onHome, onAlbums }: GalleryTabsProps) {
  return (
    <div className="gal-tabs" role="tablist">
      {TABS.map((item) => (
        <button
          key={item.key}
          type="button"
          role="tab"
          aria-selected={tab === item.key}
          className={tab === item.key ? 'gal-tab gal-tab--active' : 'gal-tab'}
          data-testid={`gallery-tab-${item.key}`}
          onClick={item.key === 'home' ? onHome : onAlbums}
        >
          <i className={`fas ${item.icon}`} aria-hidden="true" /> {item.label}
        </button>
      ))}
    </div>
  );
}
