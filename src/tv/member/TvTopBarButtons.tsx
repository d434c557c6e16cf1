/*
 * Draws two buttons that work differently: turning the screen is left to the parent through
 * `onOrientation`, while the way to the dashboard is handled here with the router, so the
 * component must be rendered inside one.
 */
import { useNavigate } from 'react-router';

interface TvTopBarButtonsProps {
  landscape: boolean;
  onOrientation: () => void;
}

/** The top bar's two round buttons: turn the screen, and back to the dashboard. */
export function TvTopBarButtons({ landscape, onOrientation }: TvTopBarButtonsProps) {
  const navigate = useNavigate();
  // Names the orientation a click leads to, not the present one: in landscape the button reads
  // "Portrait" and shows the compress icon.
  const orientation = landscape ? 'Portrait' : 'Landscape';
  return (
    <div className="tv-top-buttons">
      <button
        type="button"
        className="tv-round-btn"
        title={orientation}
        aria-label={orientation}
        data-testid="tv-orientation"
        onClick={onOrientation}
      >
        <i className={`fas ${landscape ? 'fa-compress' : 'fa-expand'}`} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="tv-round-btn"
        title="Dashboard"
        aria-label="Dashboard"
        data-testid="tv-dashboard"
        onClick={() => void navigate('/dashboard')}
      >
        <i className="fas fa-house" aria-hidden="true" />
      </button>
    </div>
  );
}
