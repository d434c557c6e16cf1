/** The short panel every visit opens with: two rings around a cross, the app name, three dots. */
export function DashboardPreloader() {
  return (
    <div className="home-preloader" data-testid="dashboard-preloader">
      <div className="home-preloader__rings">
        <span className="home-preloader__ring" />
        <span className="home-preloader__ring home-preloader__ring--inner" />
        <i className="fas fa-cross home-preloader__cross" aria-hidden />
      </div>
      <div className="home-preloader__name">VALMERE</div>
      <div className="home-preloader__dots" aria-hidden>
        <span />
        <span />
        <span />
      </div>
    </div>
  );
}
