/**
 * Draws the three menu items and passes each click to the matching callback. It holds no state and
 * neither closes itself nor navigates: the header that mounts it does both, and decides through
 * its own flag whether the menu exists at all. A new item therefore needs a callback here and a
 * handler there that closes the menu.
 */
interface ProfileMenuProps {
  onStationSettings: () => void;
  onAccounts: () => void;
  onLogout: () => void;
}

/** The menu under the initials button: the station's settings, the accounts, and "Logout". */
export function ProfileMenu({ onStationSettings, onAccounts, onLogout }: ProfileMenuProps) {
  return (
    <div className="ah-menu" role="menu" data-testid="admin-profile-menu">
      <button
        type="button"
        role="menuitem"
        className="ah-menu__item"
        onClick={onStationSettings}
        data-testid="admin-menu-station"
      >
        <i className="fas fa-sliders" aria-hidden /> Station Settings
      </button>
      <button
        type="button"
        role="menuitem"
        className="ah-menu__item"
        onClick={onAccounts}
        data-testid="admin-menu-accounts"
      >
        <i className="fas fa-user-shield" aria-hidden /> Accounts
      </button>
      <hr className="ah-menu__line" />
      <button
        type="button"
        role="menuitem"
        className="ah-menu__item ah-menu__item--danger"
        onClick={onLogout}
        data-testid="admin-menu-logout"
      >
        <i className="fas fa-right-from-bracket" aria-hidden /> Logout
      </button>
    </div>
  );
}
