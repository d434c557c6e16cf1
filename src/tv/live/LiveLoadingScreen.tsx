/** Black full screen while the live flag is not yet known. */
export function LiveLoadingScreen() {
  return (
    <div className="live-screen" data-testid="live-loading">
      <i className="fas fa-tv live-screen__icon" aria-hidden="true" />
      <p className="live-screen__text">Loading Live TV...</p>
    </div>
  );
}
