/** The full loading screen of the member TV page: a ring around a TV, "Church TV" and dots. */
export function TvLoadingScreen() {
  return (
    <div className="tv-loading" data-testid="tv-loading">
      <div className="tv-loading__ring">
        <i className="fas fa-tv" aria-hidden="true" />
      </div>
      <div className="tv-loading__title">Church TV</div>
      <div className="tv-loading__dots" aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
    </div>
  );
}
