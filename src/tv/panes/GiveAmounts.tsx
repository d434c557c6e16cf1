/*
 * Draws the amount choice of the giving form and keeps no state itself. The choice is held by the
 * caller as a preset number or as custom text, and clicks and typing go back through the callbacks
 * of that state. Which button looks pressed is worked out from those two values on each render.
 */
import { PRESET_AMOUNTS } from './give-rules';
import { shillings } from './pane-dates';
import type { GivePaneState } from './useGivePane';

interface GiveAmountsProps {
  state: GivePaneState;
}

/** The five preset amounts, "Other" and the custom amount field. */
export function GiveAmounts({ state }: GiveAmountsProps) {
  const { preset, custom, choosePreset, chooseOther, setCustom } = state;
  // "Other" is active only while preset is null and custom holds text. Typing 300 highlights it;
  // choosing 1000 then empties the field and moves the highlight to that preset.
  const choice = (active: boolean) =>
    active ? 'tv-give-choice tv-give-choice--active' : 'tv-give-choice';
  return (
    <section>
      <h3 className="tv-section-title">Amount</h3>
      <div className="tv-give-amounts">
        {PRESET_AMOUNTS.map((amount) => (
          <button
            key={amount}
            type="button"
            className={choice(preset === amount)}
            aria-pressed={preset === amount}
            onClick={() => choosePreset(amount)}
            data-testid={`tv-give-amount-${amount}`}
          >
            {shillings(amount)}
          </button>
        ))}
        <button
          type="button"
          className={choice(preset === null && custom !== '')}
          aria-pressed={preset === null && custom !== ''}
          onClick={chooseOther}
          data-testid="tv-give-amount-other"
        >
          Other
        </button>
      </div>
      <input
        className="tv-pane-field tv-give-custom"
        type="number"
        inputMode="numeric"
        min={1}
        value={custom}
        placeholder="Enter custom amount"
        onChange={(event) => setCustom(event.target.value)}
        data-testid="tv-give-custom"
      />
    </section>
  );
}
