/**
 * Draws the volume slider as a controlled input: the handle follows the volume passed in, so the
 * parent must store what onChange reports or the slider springs back.
 */
interface VolumeControlProps {
  volume: number;
  onChange: (value: number) => void;
}

/** The player's volume, from 0 to 1 in steps of 0.05. */
export function VolumeControl({ volume, onChange }: VolumeControlProps) {
  // The input reports its value as text, so '0.35' is turned into the number 0.35 before onChange
  // gets it.
  return (
    <div className="radio-volume">
      <i className="fas fa-volume-down" aria-hidden />
      <input
        type="range"
        className="radio-volume__slider"
        data-testid="radio-volume"
        aria-label="Volume"
        min={0}
        max={1}
        step={0.05}
        value={volume}
        onChange={(event) => onChange(Number(event.currentTarget.value))}
      />
      <i className="fas fa-volume-up" aria-hidden />
    </div>
  );
}
