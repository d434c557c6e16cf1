/*
 * Renders the console's header with the title its parent passes in and buttons that move through
 * the app with the router. It keeps no state of its own. The back button steps one entry back in
 * the history, so where it leads depends on how the console was reached, while the dashboard
 * button goes to a fixed path.
 */
import { useNavigate } from 'react-router';

/** The TV console's header: back, the title, and the ways to the member TV and the dashboard. */
export function TvConsoleHeader({ title }: { title: string }) {
  // useNavigate works only below a router, so the header cannot be rendered without one, in tests
  // either.
  const navigate = useNavigate();
  return (
    <header className="tvc-header">
      <button
        type="button"
        className="tvc-round-button"
        data-testid="tvc-back"
        aria-label="Back"
        onClick={() => void navigate(-1)}
      >
        <i className="fas fa-chevron-left" aria-hidden="true" />
      </button>
      <h1 className="tvc-header__title" data-testid="tvc-title">
        {title}
      </h1>
      <div className="tvc-header__actions">
        <button
          type="button"
          className="tvc-round-button"
          data-testid="tvc-open-tv"
          title="Open TV in new tab"
          aria-label="Open TV in new tab"
          onClick={() => void navigate('/tv')}
        >
          <i className="fas fa-external-link-alt" aria-hidden="true" />
        </button>
        <button
          type="button"
          className="tvc-round-button"
          data-testid="tvc-dashboard"
          title="Dashboard"
          aria-label="Dashboard"
          onClick={() => void navigate('/admin')}
        >
          <i className="fas fa-home" aria-hidden="true" />
        </button>
      </div>
    </header>
  );
}
