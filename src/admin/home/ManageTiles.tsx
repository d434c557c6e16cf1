/*
 * Renders the grid of links to the management consoles from one fixed list, and a heading link
 * that raises a short info toast instead of navigating. A console is added or changed in the list
 * alone.
 */
import { HomeTile } from '../../community/home/HomeTile';
import { raiseToast } from '../../shell/toast/toast-detail';

/**
 * Each route also serves as the React key of its tile, so no two entries may share one. `as const`
 * keeps the exact texts as types and makes the list read-only.
 */
export const MANAGE_TILES = [
  { label: 'Church TV', text: 'Videos · Broadcast · Live', icon: 'fa-tv', route: '/admin/tv' },
  {
    label: 'Meetings',
    text: 'Schedules · Prayer Rooms',
    icon: 'fa-people-group',
    route: '/admin/meetings',
  },
  { label: 'Content', text: 'Photos · Events · Media', icon: 'fa-images', route: '/admin/content' },
  { label: 'Members', text: 'Directory · Roles', icon: 'fa-users', route: '/admin/members' },
  { label: 'Accounts', text: 'Admins · Access', icon: 'fa-user-shield', route: '/admin/accounts' },
] as const;

/**
 * Closes by duration, given as 2000; it needs nothing from the component and so lives outside it.
 */
function showAllTools() {
  raiseToast({
    title: 'Admin',
    message: 'All management tools in one place',
    type: 'info',
    duration: 2000,
  });
}

/** "Manage Church": the five consoles, and "All Tools", which only says what this is. */
export function ManageTiles() {
  return (
    <section className="home-section" data-testid="manage-church">
      <div className="cw-heading">
        <h2 className="cw-heading__title">Manage Church</h2>
        <button
          type="button"
          className="cw-heading__link"
          onClick={showAllTools}
          data-testid="manage-all-tools"
        >
          All Tools
        </button>
      </div>
      <div className="home-tiles">
        {MANAGE_TILES.map((tile) => (
          <HomeTile key={tile.route} tile={tile} testId="manage-tile" />
        ))}
      </div>
    </section>
  );
}
