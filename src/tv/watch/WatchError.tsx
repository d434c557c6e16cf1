interface WatchErrorProps {
  message: string;
  onBack: () => void;
}

/** "Video not found" or "Failed to load video", with the way back. */
export function WatchError({ message, onBack }: WatchErrorProps) {
  return (
    <div className="watch-error" data-testid="watch-error">
      <i className="fas fa-circle-exclamation watch-error__icon" aria-hidden="true" />
      <p className="watch-error__text" data-testid="watch-error-text">
        {message}
      </p>
      <button type="button" className="watch-btn" data-testid="watch-error-back" onClick={onBack}>
        Go Back
      </button>
    </div>
  );
}
