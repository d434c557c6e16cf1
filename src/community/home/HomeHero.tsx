/*
 * Draws the large panel that greets the member on the home. Everything it shows comes from its
 * props, with the greeting, the first name and the date text worked out by the helpers in
 * greeting; its two buttons only navigate to the radio and TV pages and start nothing themselves.
 */
import { useNavigate } from 'react-router';
import { firstNameOf, greetingOf, longDateText } from './greeting';

/**
 * The look of a pill in its off state; the "go" modifier is added to it while the radio is on air
 * or the TV is live.
 */
const PILL = 'home-badge home-badge--large';

interface HomeHeroProps {
  congregation: string;
  tagline: string;
  radioOnAir: boolean;
  tvLive: boolean;
  /**
   * Both names are typed unknown, so nothing here may treat them as strings; they go to
   * firstNameOf as they are.
   */
  profileName: unknown;
  accountName: unknown;
  /**
   * Milliseconds since the epoch. The owner supplies the time, so the panel moves on to a new
   * greeting or date only when it is drawn with a new value.
   */
  now: number;
}

/** The congregation, the radio and TV pills, the greeting with the date, and two ways in. */
export function HomeHero(props: HomeHeroProps) {
  const navigate = useNavigate();
  // One Date serves both the greeting and the date line, so the two cannot fall on different sides
  // of midnight.
  const now = new Date(props.now);
  const name = firstNameOf(props.profileName, props.accountName, 'Guest');
  return (
    <section className="home-hero" data-testid="home-hero">
      <div className="home-hero__brand">
        <span className="home-logo home-logo--large" aria-hidden>
          <i className="fas fa-cross" />
        </span>
        <div>
          <div className="home-hero__name">{props.congregation}</div>
          <div className="home-hero__tagline">{props.tagline}</div>
        </div>
      </div>
      <div className="home-hero__pills">
        <span
          className={props.radioOnAir ? `${PILL} home-badge--go` : PILL}
          data-testid="hero-radio-pill"
        >
          <i className="fas fa-radio" aria-hidden /> {props.radioOnAir ? 'On Air' : 'Off Air'}
        </span>
        <span className={props.tvLive ? `${PILL} home-badge--go` : PILL} data-testid="hero-tv-pill">
          <i className="fas fa-tv" aria-hidden /> {props.tvLive ? 'TV Live' : 'TV Off'}
        </span>
      </div>
      <div className="home-hero__greeting" data-testid="hero-greeting">
        {greetingOf(now)}
      </div>
      <div className="home-hero__member" data-testid="hero-name">
        {`${name} 👋`}
      </div>
      <div className="home-hero__date" data-testid="hero-date">
        {longDateText(now)}
      </div>
      <div className="home-hero__actions">
        <button type="button" className="home-hero__button" onClick={() => void navigate('/radio')}>
          <i className="fas fa-headphones" aria-hidden /> Listen Radio
        </button>
        <button
          type="button"
          className="home-hero__button home-hero__button--ghost"
          onClick={() => void navigate('/tv')}
        >
          <i className="fas fa-tv" aria-hidden /> Watch TV
        </button>
      </div>
    </section>
  );
}
