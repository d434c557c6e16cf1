import type { HeaderView } from './header-view';

/** The song on air under the header: a note, the title, a dot, the artist. */
export function NowPlayingBar({ view }: { view: HeaderView }) {
  return (
    <div className="rs-np-bar" data-testid="rs-np-bar">
      <div className="rs-np-thumb">
        <i className="fas fa-music" aria-hidden="true" />
      </div>
      <span className="rs-np-title" data-testid="rs-np-title">
        {view.loading ? 'Loading...' : view.title}
      </span>
      {!view.loading && (
        <>
          <span className="rs-np-dot" aria-hidden="true">
            •
          </span>
          <span className="rs-np-artist" data-testid="rs-np-artist">
            {view.artist}
          </span>
        </>
      )}
    </div>
  );
}
