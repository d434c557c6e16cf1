/** The 16:9 box shown while the video is read. */
export function WatchLoading() {
  return (
    <div className="watch-box watch-box--message" data-testid="watch-loading">
      <i className="fas fa-spinner fa-spin" aria-hidden="true" />
      <span>Loading video...</span>
    </div>
  );
}
