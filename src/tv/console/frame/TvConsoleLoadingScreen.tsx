/** The console's opening screen over the whole window: a double ring around a TV and dots. */
export function TvConsoleLoadingScreen() {
  return (
    <div className="tvc-loading" data-testid="tvc-loading">
      <div className="tvc-loading__rings" aria-hidden="true">
        <span className="tvc-loading__ring tvc-loading__ring--outer" />
        <span className="tvc-loading__ring tvc-loading__ring--inner" />
        <i className="fas fa-tv" />
      </div>
      <div className="tvc-loading__title">Church TV</div>
      <div className="tvc-loading__dots" aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
    </div>
  );
}
