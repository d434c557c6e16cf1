/**
 * Draws the bar at the top of the home. It keeps no state and does no work of its own: sharing and
 * signing out are left to the two callbacks its owner passes in.
 */
interface HomeHeaderProps {
  congregation: string;
  onShare: () => void;
  onSignOut: () => void;
}

/** The cross, "Home" over the congregation's name, and the share and sign-out buttons. */
export function HomeHeader({ congregation, onShare, onSignOut }: HomeHeaderProps) {
  // Keeps the first three words so that a long name fits the bar: "Grace Hill Community Church"
  // becomes "Grace Hill Community", while a name of up to three words is shown whole.
  const shortName = congregation.split(' ').slice(0, 3).join(' ');
  return (
    <header className="home-header">
      <span className="home-logo" aria-hidden>
        <i className="fas fa-cross" />
      </span>
      <div className="home-header__text">
        <span className="home-header__small">Home</span>
        <span className="home-header__name" data-testid="home-header-name">
          {shortName}
        </span>
      </div>
      <button
        type="button"
        className="home-round-button"
        title="Share App"
        aria-label="Share App"
        onClick={onShare}
        data-testid="home-share"
      >
        <i className="fas fa-share-nodes" aria-hidden />
      </button>
      <button
        type="button"
        className="home-round-button"
        title="Sign out"
        aria-label="Sign out"
        onClick={onSignOut}
        data-testid="home-sign-out"
      >
        <i className="fas fa-right-from-bracket" aria-hidden />
      </button>
    </header>
  );
}
