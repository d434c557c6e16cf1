/**
 * Draws the play or pause button without holding the playing state: a press only calls onPress,
 * and icon, label and pressed state change once the parent passes a new playingHere.
 */
interface PlayButtonProps {
  playingHere: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** Starts or pauses the station's stream. */
export function PlayButton({ playingHere, disabled, onPress }: PlayButtonProps) {
  return (
    <button
      type="button"
      className="radio-play-button"
      data-testid="radio-play-button"
      aria-label={playingHere ? 'Pause' : 'Play'}
      aria-pressed={playingHere}
      disabled={disabled}
      onClick={onPress}
    >
      <i className={`fas ${playingHere ? 'fa-pause' : 'fa-play'}`} aria-hidden />
    </button>
  );
}
