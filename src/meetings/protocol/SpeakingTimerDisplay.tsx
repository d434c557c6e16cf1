/*
 * Turns a `SpeakingDisplay` into a bar and digits without timing anything itself; the ticking is
 * left to whoever passes the display.
 */
import {
  formatTimerDigits,
  TIMER_GRADIENTS,
  timerFill,
  timerTone,
  type SpeakingDisplay,
} from './speaking-timer';
import './speaking-timer.css';

/** A running turn: the bar of the time left in its colour, and MM:SS. */
export function SpeakingTimerDisplay({ display }: { display: SpeakingDisplay }) {
  // The tone picks both the class and the gradient, and follows the seconds left, not their share:
  // 90 of 900 s is `running` although the bar is only 10% full.
  const tone = timerTone(display.remaining);
  return (
    <div className={`speaking-timer speaking-timer--${tone}`} data-testid="speaking-timer">
      <div className="speaking-timer-track">
        <div
          className="speaking-timer-fill"
          data-testid="speaking-timer-fill"
          style={{ width: `${timerFill(display) * 100}%`, background: TIMER_GRADIENTS[tone] }}
        />
      </div>
      <span className="speaking-timer-digits" data-testid="speaking-timer-digits">
        {formatTimerDigits(display.remaining)}
      </span>
    </div>
  );
}
