/*
 * Draws the Explore section of the home from a fixed table, one HomeTile per entry; the tile does
 * the navigation.
 */
import { HomeTile } from './HomeTile';

/**
 * The route is also the React key and the tile's data-route, so it must stay unique. The icon is
 * only the second Font Awesome class, as HomeTile puts "fas" before it.
 */
export const EXPLORE_TILES = [
  { label: 'Radio', text: 'Listen live', icon: 'fa-radio', route: '/radio' },
  { label: 'Church TV', text: 'Watch sermons', icon: 'fa-tv', route: '/tv' },
  { label: 'Give', text: 'Offerings & tithes', icon: 'fa-hand-holding-heart', route: '/give' },
  { label: 'Meetings', text: 'Prayer & events', icon: 'fa-users', route: '/meetings' },
  { label: 'Prayer', text: 'Request prayer', icon: 'fa-hands-praying', route: '/prayer' },
  { label: 'Gallery', text: 'Church photos', icon: 'fa-images', route: '/gallery' },
] as const;

/** The six ways into the rest of the app. */
export function ExploreTiles() {
  return (
    <section className="home-section" data-testid="explore">
      <h2 className="cw-heading__title home-section__title">Explore</h2>
      <div className="home-tiles">
        {EXPLORE_TILES.map((tile) => (
          <HomeTile key={tile.route} tile={tile} testId="explore-tile" />
        ))}
      </div>
    </section>
  );
}
