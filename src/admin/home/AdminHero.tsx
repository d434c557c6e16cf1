/*
 * Renders the top of the admin home purely from its props: the congregation's name and tagline,
 * two status pills, a greeting with the date, and a button to the TV console. It loads nothing and
 * keeps no state, so the pills and the time change only when the parent passes new values. The
 * greeting helpers are shared with the community home.
 */
import { useNavigate } from 'react-router';
import { firstNameOf, greetingOf, longDateText } from '../../community/home/greeting';

/**
 * The base look of both pills; a running service adds the green-light modifier class to it.
 */
const PILL = 'home-badge home-badge--large';

interface AdminHeroProps {
  name: string;
  tagline: string;
  stationRunning: boolean;
  tvLive: boolean;
  /**
   * Both names are `unknown`, so they go to firstNameOf unchecked, together with the fallback
   * `Admin`.
   */
  profileName: unknown;
  accountName: unknown;
  now: number;
}

/** The congregation, the station and TV pills, the greeting with the date, and the TV console. */
export function AdminHero(props: AdminHeroProps) {
  const navigate = useNavigate();
  // `now` is a time in milliseconds. Greeting and date share this one Date, so they cannot
  // disagree around midnight.
  const now = new Date(props.now);
  const name = firstNameOf(props.profileName, props.accountName, 'Admin');
  return (
    <section className="home-hero" data-testid="admin-hero">
      <div className="home-hero__brand">
        <span className="home-logo home-logo--large" aria-hidden>
          <i className="fas fa-cross" />
        </span>
        <div>
          <div className="home-hero__name" data-testid="admin-hero-name">
            {props.name}
          </div>
          <div className="home-hero__tagline" data-testid="admin-hero-tagline">
            {props.tagline || 'Worship · Word · Community'}
          </div>
        </div>
      </div>
      <div className="home-hero__pills">
        <span
          className={props.stationRunning ? `${PILL} home-badge--go` : PILL}
          data-testid="admin-hero-radio-pill"
        >
          <i className="fas fa-radio" aria-hidden /> {props.stationRunning ? 'On Air' : 'Off Air'}
        </span>
        <span
          className={props.tvLive ? `${PILL} home-badge--go` : PILL}
          data-testid="admin-hero-tv-pill"
        >
          <i className="fas fa-tv" aria-hidden /> {props.tvLive ? 'TV Live' : 'TV Off'}
        </span>
      </div>
      <div className="home-hero__greeting" data-testid="admin-hero-greeting">
        {greetingOf(now)}
      </div>
      <div className="home-hero__member" data-testid="admin-hero-admin">
        {`${name} 👋`}
      </div>
      <div className="home-hero__date" data-testid="admin-hero-date">
        {longDateText(now)}
      </div>
      <div className="home-hero__actions">
        <button
          type="button"
          className="home-hero__button"
          onClick={() => void navigate('/admin/tv')}
          data-testid="admin-hero-tv"
        >
          <i className="fas fa-tv" aria-hidden /> Church TV
        </button>
      </div>
    </section>
  );
}
