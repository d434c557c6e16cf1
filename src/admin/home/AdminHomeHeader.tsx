/*
 * Renders the bar at the top of the admin home and owns one piece of state, whether the profile
 * menu is open. The station's state, the listener count and sharing come from the parent, while
 * moving to another page and signing out are started here. ProfileMenu only reports which item was
 * chosen.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { signOutOfAdminHome } from './admin-sign-out';
import { ProfileMenu } from './ProfileMenu';

interface AdminHomeHeaderProps {
  shortName: string;
  logoInitials: string;
  stationRunning: boolean;
  listeners: number;
  onShare: () => void;
}

/**
 * The cross and the congregation's short name; the station's state and listeners, sharing the
 * app, and the initials button with its menu (closed again only by that button, "Accounts" or
 * "Logout").
 */
export function AdminHomeHeader(props: AdminHomeHeaderProps) {
  const navigate = useNavigate();
  const [menuOpen, setMenuOpen] = useState(false);
  // Closes the menu before navigating, so it is not left open if this header stays mounted. `void`
  // marks the result of navigate as deliberately not awaited.
  const openRoute = (path: string) => {
    setMenuOpen(false);
    void navigate(path);
  };
  const logout = () => {
    setMenuOpen(false);
    // The sign-out gets a navigation callback because it picks the path itself; this component
    // does not know where the user ends up.
    void signOutOfAdminHome((path) => void navigate(path));
  };

  return (
    <header className="home-header ah-header">
      <span className="home-logo" aria-hidden>
        <i className="fas fa-cross" />
      </span>
      <h1 className="home-header__name ah-header__title" data-testid="admin-short-name">
        {props.shortName}
      </h1>
      <span
        className={props.stationRunning ? 'home-badge home-badge--on' : 'home-badge'}
        data-testid="admin-air-badge"
      >
        {props.stationRunning ? 'On Air' : 'Off'}
      </span>
      <span className="home-badge" data-testid="admin-listeners">
        <i className="fas fa-headphones" aria-hidden /> {props.listeners}
      </span>
      <button
        type="button"
        className="home-round-button"
        title="Share App"
        aria-label="Share App"
        onClick={props.onShare}
        data-testid="admin-share"
      >
        <i className="fas fa-share-nodes" aria-hidden />
      </button>
      <div className="ah-header__profile">
        <button
          type="button"
          className="ah-initials"
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          aria-label="Profile menu"
          onClick={() => setMenuOpen((open) => !open)}
          data-testid="admin-initials"
        >
          {props.logoInitials}
        </button>
        {menuOpen && (
          <ProfileMenu
            onStationSettings={() => openRoute('/admin/radio')}
            onAccounts={() => openRoute('/admin/accounts')}
            onLogout={logout}
          />
        )}
      </div>
    </header>
  );
}
