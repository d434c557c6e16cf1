import { useLocation, useNavigate } from 'react-router';
import { MEMBER_TABS, memberActiveTab, type MemberTabKey } from './nav-tabs';
import { useLiveFlag } from './useLiveFlag';
import './nav.css';

interface MemberBottomNavProps {
  activeTab?: MemberTabKey;
}

/** The members' bottom bar: home, TV, radio, meetings and gallery. */
export function MemberBottomNav({ activeTab }: MemberBottomNavProps) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const live = useLiveFlag();
  const active = memberActiveTab(activeTab, pathname);

  return (
    <nav className="bottom-nav" data-testid="member-bottom-nav" aria-label="Main">
      {MEMBER_TABS.map((tab) => (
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
          </span>
          <span className="nav-label">{tab.label}</span>
        </button>
      ))}
    </nav>
  );
}
