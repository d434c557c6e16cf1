/*
 * Draws the giving form from the state object it is given and keeps no state of its own. Typed
 * text goes out through setField, a chosen method through state.choose and the submit through
 * state.submit, and the values shown come back with the next state. The method area shows a
 * loading note, an empty note or the cards, with the chosen method's instructions below. Because
 * noValidate turns off the browser's own checks, problems are shown through state.error at the
 * top.
 */
import { FieldLabel } from '../forms/FieldLabel';
import { FormError } from '../forms/FormError';
import { FormHeader } from '../forms/FormHeader';
import { MESSAGE_MAX, canSubmit, instructionLines } from './give-rules';
import { MethodCard } from './MethodCard';
import type { GiveFormState } from './useGiveForm';

/** The giving form: name, method, instructions, amount, code, message and the button. */
export function GiveFormView({ state }: { state: GiveFormState }) {
  // The fields are held as text, the amount included, so an empty or half-typed amount can stay in
  // the form; parseAmount in the rules is what reads a number from it. selected is null while no
  // method is chosen: no card is then marked and no instructions appear.
  const { form, setField, selected } = state;
  // Decides only the button's look; whether it can be pressed depends on state.ready. canSubmit
  // asks for a method and for an amount and code that are not empty, and blanks count as given.
  // With a method chosen and ' ' in both fields the button looks active, yet giftProblem still
  // answers 'Enter a valid amount'.
  const active = canSubmit(form, selected);
  return (
    <form className="cf-form" noValidate onSubmit={state.submit} data-testid="give-form">
      <FormHeader icon="💰" title="Give" text="Support the ministry by making a contribution" />
      <FormError text={state.error} testId="give-error" />

      <FieldLabel htmlFor="give-name" label="Your Name" mark="optional" />
      <input
        id="give-name"
        className="cf-input"
        type="text"
        placeholder="Anonymous"
        value={form.name}
        data-testid="give-name"
        onChange={(event) => setField('name', event.target.value)}
      />

      <FieldLabel label="Payment Method" mark="required" />
      {state.loading ? (
        <p className="give-note" data-testid="give-methods-loading">
          Loading payment methods...
        </p>
      ) : state.methods.length === 0 ? (
        <p className="give-note" data-testid="give-methods-empty">
          No payment methods available yet. Check back later.
        </p>
      ) : (
        <div className="give-methods" data-testid="give-methods">
          {state.methods.map((method) => (
            <MethodCard
              key={method.id}
              method={method}
              selected={selected?.id === method.id}
              onChoose={() => state.choose(method)}
            />
          ))}
        </div>
      )}

      {selected && selected.instructions !== '' && (
        <div className="give-instructions" data-testid="give-instructions">
          <div className="give-instructions__title">Instructions</div>
          {instructionLines(selected.instructions).map((line, index) => (
            <p key={index} className="give-instructions__line" data-testid="give-instruction-line">
              {line}
            </p>
          ))}
        </div>
      )}

      <FieldLabel htmlFor="give-amount" label="Amount (KSh)" mark="required" />
      <div className="give-amount">
        <span className="give-amount__prefix" aria-hidden="true">
          KSh
        </span>
        <input
          id="give-amount"
          className="cf-input give-input--amount"
          type="number"
          inputMode="decimal"
          placeholder="0"
          value={form.amount}
          data-testid="give-amount"
          onChange={(event) => setField('amount', event.target.value)}
        />
      </div>

      <FieldLabel htmlFor="give-code" label="M-Pesa Confirmation Code" mark="required" />
      <input
        id="give-code"
        className="cf-input give-input--code"
        type="text"
        autoCapitalize="characters"
        autoComplete="off"
        spellCheck={false}
        placeholder="e.g. RHJ9X8"
        value={form.code}
        data-testid="give-code"
        onChange={(event) => setField('code', event.target.value)}
      />

      <FieldLabel htmlFor="give-message" label="Message" mark="optional" />
      <textarea
        id="give-message"
        className="cf-input"
        rows={3}
        maxLength={MESSAGE_MAX}
        placeholder="Any notes about your contribution..."
        value={form.message}
        data-testid="give-message"
        onChange={(event) => setField('message', event.target.value)}
      />

      <button
        type="submit"
        className={active ? 'cf-submit give-submit--active' : 'cf-submit'}
        disabled={!state.ready}
        data-testid="give-submit"
      >
        {state.submitting ? 'Submitting...' : 'Submit Giving Confirmation'}
      </button>
    </form>
  );
}
