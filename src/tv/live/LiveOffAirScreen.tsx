interface LiveOffAirScreenProps {
  onBack: () => void;
}

/** Shown while the page leaves for the dashboard because no stream is live. */
export function LiveOffAirScreen({ onBack }: LiveOffAirScreenProps) {
  return (
    <div className="live-screen" data-testid="live-off-air">
      <i className="fas fa-video-slash live-screen__icon" aria-hidden="true" />
      <h1 className="live-screen__title">Off Air</h1>
      <p className="live-screen__text">No live stream active.</p>
      <button
        type="button"
        className="live-screen__back"
        data-testid="live-off-air-back"
        onClick={onBack}
      >
        Back
      </button>
    </div>
  );
}
