/*
 * Draws the notice shown once rendering has failed, with one button to try again and one to go
 * home. It keeps no state and does no navigation itself: both taps go straight to the callbacks,
 * which RootErrorBoundary supplies.
 */
import './crash-screen.css';

interface Props {
  /**
   * RootErrorBoundary clears its error here, so its children are drawn afresh.
   */
  onRetry: () => void;
  onHome: () => void;
}

export function CrashScreen({ onRetry, onHome }: Props) {
  return (
    <div className="crash-screen" role="alert" data-testid="crash-screen">
      <i className="fas fa-triangle-exclamation crash-screen__icon" aria-hidden="true" />
      <h1 className="crash-screen__title">Something went wrong</h1>
      <p className="crash-screen__text">
        An unexpected error occurred. Please try again or go back to the home screen.
      </p>
      <div className="crash-screen__actions">
        <button
          type="button"
          className="crash-btn crash-btn--secondary"
          onClick={onHome}
          data-testid="crash-home"
        >
          <i className="fas fa-house" aria-hidden="true" /> Go Home
        </button>
        <button
          type="button"
          className="crash-btn crash-btn--primary"
          onClick={onRetry}
          data-testid="crash-retry"
        >
          <i className="fas fa-rotate-right" aria-hidden="true" /> Retry
        </button>
      </div>
    </div>
  );
}
