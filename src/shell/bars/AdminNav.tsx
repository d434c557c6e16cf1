import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { ADMIN_TABS, adminActiveTab, isSidebarWidth } from './nav-tabs';
import { useLiveFlag } from './useLiveFlag';
import './nav.css';

/** The administrators' navigation: a bottom bar, or a side bar on wide windows. */
export function AdminNav() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const live = useLiveFlag();
  const [side, setSide] = useState(() => isSidebarWidth(window.innerWidth));
  const active = adminActiveTab(pathname);

  useEffect(() => {
    const onResize = () => setSide(isSidebarWidth(window.innerWidth));
    onResize();
    window.addEventListener('resize', onResize);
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
        <button
          key={tab.key}
          type="button"
          className={tab.key === active ? 'nav-item active' : 'nav-item'}
          data-testid={`nav-${tab.key}`}
          aria-current={tab.key === active ? 'page' : undefined}
          onClick={() => navigate(tab.route)}
        >
          <span className="nav-icon">
            <i className={`fas ${tab.icon}`} aria-hidden="true" />
            {tab.liveDot && live && <span className="live-dot" data-testid="live-dot" />}
            {tab.badgeDot && <span className="nav-badge" data-testid="nav-badge" />}
          </span>
          <span className="nav-label">{tab.label}</span>
        </button>
      ))}
    </nav>
  );
}
