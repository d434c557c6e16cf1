import { useNavigate } from 'react-router';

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
  const navigate = useNavigate();
  return (
    <section className="home-section" data-testid="explore">
      <h2 className="cw-heading__title home-section__title">Explore</h2>
      <div className="home-tiles">
        {EXPLORE_TILES.map((tile) => (
          <button
            key={tile.route}
            type="button"
            className="home-tile"
            onClick={() => void navigate(tile.route)}
            data-testid="explore-tile"
            data-route={tile.route}
          >
            <i className={`fas ${tile.icon} home-tile__icon`} aria-hidden />
            <span className="home-tile__text">
              <span className="home-tile__label">{tile.label}</span>
              <span className="home-tile__line">{tile.text}</span>
            </span>
            <i className="fas fa-chevron-right home-tile__chevron" aria-hidden />
          </button>
        ))}
      </div>
    </section>
  );
}
