import { useEffect, useState } from 'react';
import { requestedTab, RS_NAVIGATE } from './navigate-event';

export interface StationNavigation {
  /** The tab shown; an id outside the tab table shows nothing. */
  activeTab: string;
  selectTab: (tab: string) => void;
  drawerOpen: boolean;
  setDrawerOpen: (open: boolean) => void;
}

/** The active tab and the drawer, with the Escape key and "rs-navigate" heard for the page's life. */
export function useStationNavigation(): StationNavigation {
  const [activeTab, selectTab] = useState('overview');
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setDrawerOpen(false);
    };
    const onNavigate = (event: Event) => {
      const tab = requestedTab(event);
      if (tab) selectTab(tab);
    };
    window.addEventListener('keydown', onKey);
    window.addEventListener(RS_NAVIGATE, onNavigate);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener(RS_NAVIGATE, onNavigate);
    };
  }, []);

  return { activeTab, selectTab, drawerOpen, setDrawerOpen };
}
