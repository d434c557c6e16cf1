/*
 * Shows one speaking turn and reports the two buttons to its parent. It runs no clock:
 * `HostControls` replaces the turn at every tick, and each new `turn` prop redraws the time.
 */
import { SpeakingTimerDisplay } from '../protocol/SpeakingTimerDisplay';
import type { SpeakingTurn } from './host-session';

interface SpeakingTurnPanelProps {
  /**
   * Never null here, while `HostView.turn` is null between turns, so the parent has to check
   * before rendering.
   */
  turn: SpeakingTurn;
  name: string;
  /**
   * The button's "+60s" is fixed text; the seconds really added come from `EXTENSION_SECONDS`, so
   * change both together.
   */
  onExtend: () => void;
  onCutOff: () => void;
}

/** The running turn: whose, the time left, a minute more, or its end now. */
export function SpeakingTurnPanel({ turn, name, onExtend, onCutOff }: SpeakingTurnPanelProps) {
  return (
    <section className="mr-panel mh-turn" data-testid="speaking-turn">
      <div className="mr-panel__head">
        <i className="fas fa-hourglass-half" aria-hidden="true" />
        <span>Speaking</span>
        <span className="mh-turn__name" data-testid="turn-speaker">
          {name}
        </span>
      </div>
      <SpeakingTimerDisplay display={turn} />
      <div className="mh-turn__buttons">
        <button
          type="button"
          className="mh-chip-button"
          data-testid="extend-turn"
          onClick={onExtend}
        >
          +60s
        </button>
        <button
          type="button"
          className="mh-chip-button mh-chip-button--red"
          data-testid="cut-off"
          onClick={onCutOff}
        >
          Cut Off
        </button>
      </div>
    </section>
  );
}
