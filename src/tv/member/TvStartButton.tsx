/*
 * Draws the start button, which can be clicked only while no countdown is running; the wording for
 * both cases comes from `startButtonText`.
 */
import { startButtonText } from './tv-rules';

interface TvStartButtonProps {
  resume: number | null;
  next: number | null;
  onStart: () => void;
}

/** "Start TV" (on to the next video), or the countdown that holds it. */
export function TvStartButton({ resume, next, onStart }: TvStartButtonProps) {
  const { label, title } = startButtonText(resume, next);
  // Compared with null rather than tested for truth, so a countdown that has reached 0 still keeps
  // the button disabled.
  const counting = resume !== null || next !== null;
  return (
    <button
      type="button"
      className={counting ? 'tv-start-btn tv-start-btn--dimmed' : 'tv-start-btn'}
      title={title}
      data-testid="tv-start-button"
      disabled={counting}
      onClick={onStart}
    >
      {!counting && <i className="fas fa-play" aria-hidden="true" />}
      <span>{label}</span>
    </button>
  );
}
