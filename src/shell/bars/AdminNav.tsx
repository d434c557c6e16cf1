/*
 * Draws the administrators' tabs and marks the one that matches the current path. The live status
 * feeds the tabs, and the window width picks the side or bottom form. A tap passes through
 * `onSelect` to the router's `navigate`.
 */
import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { ADMIN_TABS, adminActiveTab, isSidebarWidth } from './nav-tabs';
import { NavTabButton } from './NavTabButton';
import { isStreamLive } from '../../tv/live-status/live-status-rules';
import { useLiveStatus } from '../../tv/live-status/useLiveStatus';
import './nav.css';

/** The administrators' navigation: a bottom bar, or a side bar on wide windows. */
export function AdminNav() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const live = isStreamLive(useLiveStatus().status);
  // Reading the width in the initialiser gives the first render its right form.
  const [side, setSide] = useState(() => isSidebarWidth(window.innerWidth));
  const active = adminActiveTab(pathname);

  useEffect(() => {
    const onResize = () => setSide(isSidebarWidth(window.innerWidth));
    // Catches a width change between the first render and the listener being added.
    onResize();
    window.addEventListener('resize', onResize);
    // Removal needs the very function that was added.
    return () => window.removeEventListener('resize', onResize);
  }, []);

  return (
    <nav
      className={side ? 'admin-nav admin-sidebar' : 'admin-nav bottom-nav'}
      data-testid="admin-nav"
      data-form={side ? 'side' : 'bottom'}
      aria-label="Administration"
    >
      {ADMIN_TABS.map((tab) => (
        <NavTabButton
          key={tab.key}
          tab={tab}
          active={tab.key === active}
          live={live}
          onSelect={navigate}
        />
      ))}
    </nav>
  );
}
