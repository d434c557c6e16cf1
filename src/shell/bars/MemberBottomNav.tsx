/*
 * Draws one button per entry of MEMBER_TABS and gives each the same `live` flag; NavTabButton then
 * shows the dot just where the tab has `liveDot`. A click hands the tab's route to `navigate`, and
 * the new address picks the lit tab on the next render.
 */
import { useLocation, useNavigate } from 'react-router';
import { MEMBER_TABS, memberActiveTab, type MemberTabKey } from './nav-tabs';
import { NavTabButton } from './NavTabButton';
import { isStreamLive } from '../../tv/live-status/live-status-rules';
import { useLiveStatus } from '../../tv/live-status/useLiveStatus';
import './nav.css';

interface MemberBottomNavProps {
  activeTab?: MemberTabKey;
}

/** The members' bottom bar: home, TV, radio, meetings and gallery. */
export function MemberBottomNav({ activeTab }: MemberBottomNavProps) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const live = isStreamLive(useLiveStatus().status);
  // A known `activeTab` wins over the address; without one, /give matches no route and lights
  // home.
  const active = memberActiveTab(activeTab, pathname);

  return (
    <nav className="bottom-nav" data-testid="member-bottom-nav" aria-label="Main">
      {MEMBER_TABS.map((tab) => (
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
