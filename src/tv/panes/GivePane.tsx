/*
 * Draws the giving form and the list of past gifts from the one `state` object its caller passes
 * in, and keeps no state of its own. Typed codes, chosen methods and submissions go back through
 * the functions in that object, and their effect returns as new props. While the state is loading,
 * a spinner stands in for everything else. The method, code and submit controls need at least one
 * payment method; the amounts and the history do not.
 */
import { GiftCard } from './GiftCard';
import { GiveAmounts } from './GiveAmounts';
import { GiveMethods } from './GiveMethods';
import type { GivePaneState } from './useGivePane';
import './panes.css';

/** The Give tab: amount, method, confirmation code and the member's giving history. */
export function GivePane({ state }: { state: GivePaneState }) {
  // Returning here keeps the "No payment methods available yet" and "No giving history yet" texts
  // from showing before loading has finished.
  if (state.loading) {
    return (
      <div className="tv-pane-empty" data-testid="tv-give-loading">
        <i className="fas fa-spinner fa-spin" aria-hidden="true" />
        <p>Loading...</p>
      </div>
    );
  }
  const { methods, methodId, chooseMethod, code, setCode, submitting, submit, history } = state;
  // With no methods the code field and the button are left out together, so `submit` has no
  // trigger in this markup. `submitting` disables the button but leaves the code field editable.
  return (
    <div className="tv-give" data-testid="tv-give-pane">
      <GiveAmounts state={state} />
      {methods.length === 0 ? (
        <p className="tv-muted" data-testid="tv-give-no-methods">
          No payment methods available yet
        </p>
      ) : (
        <>
          <GiveMethods methods={methods} methodId={methodId} onChoose={chooseMethod} />
          <label className="tv-section-title" htmlFor="tv-give-code">
            Payment Confirmation Code
          </label>
          <input
            id="tv-give-code"
            className="tv-pane-field"
            type="text"
            value={code}
            placeholder="e.g. M-Pesa confirmation code (SJQ7T8K9L0)"
            onChange={(event) => setCode(event.target.value)}
            data-testid="tv-give-code"
          />
          <p className="tv-give-hint">
            Enter the confirmation code you received after making payment
          </p>
          <button
            type="button"
            className="tv-pane-button"
            disabled={submitting}
            onClick={() => void submit()}
            data-testid="tv-give-submit"
          >
            {submitting ? (
              <>
                <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Submitting...
              </>
            ) : (
              'Submit Payment'
            )}
          </button>
        </>
      )}
      <h3 className="tv-section-title">Your Giving History</h3>
      {history.length === 0 ? (
        <p className="tv-muted" data-testid="tv-give-no-history">
          No giving history yet
        </p>
      ) : (
        <div className="tv-prayer__list" data-testid="tv-give-history">
          {history.map((gift) => (
            <GiftCard key={gift.id} gift={gift} />
          ))}
        </div>
      )}
    </div>
  );
}
