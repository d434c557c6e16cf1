import { MESSAGE_MAX, canSubmit, instructionLines } from './give-rules';
import { MethodCard } from './MethodCard';
import type { GiveFormState } from './useGiveForm';

function Optional() {
  return <span className="give-optional">(optional)</span>;
}

function Required() {
  return <span className="give-required">*</span>;
}

/** The giving form: name, method, instructions, amount, code, message and the button. */
export function GiveFormView({ state }: { state: GiveFormState }) {
  const { form, setField, selected } = state;
  const active = canSubmit(form, selected);
  return (
    <form className="give-form" noValidate onSubmit={state.submit} data-testid="give-form">
      <header className="give-header">
        <div className="give-header__icon" aria-hidden="true">
          💰
        </div>
        <h1 className="give-header__title">Give</h1>
        <p className="give-header__text">Support the ministry by making a contribution</p>
      </header>

      {state.error !== '' && (
        <div className="give-error" role="alert" data-testid="give-error">
          {state.error}
        </div>
      )}

      <label className="give-label" htmlFor="give-name">
        Your Name <Optional />
      </label>
      <input
        id="give-name"
        className="give-input"
        type="text"
        placeholder="Anonymous"
        value={form.name}
        data-testid="give-name"
        onChange={(event) => setField('name', event.target.value)}
      />

      <div className="give-label">
        Payment Method <Required />
      </div>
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

      <label className="give-label" htmlFor="give-amount">
        Amount (KSh) <Required />
      </label>
      <div className="give-amount">
        <span className="give-amount__prefix" aria-hidden="true">
          KSh
        </span>
        <input
          id="give-amount"
          className="give-input give-input--amount"
          type="number"
          inputMode="decimal"
          placeholder="0"
          value={form.amount}
          data-testid="give-amount"
          onChange={(event) => setField('amount', event.target.value)}
        />
      </div>

      <label className="give-label" htmlFor="give-code">
        M-Pesa Confirmation Code <Required />
      </label>
      <input
        id="give-code"
        className="give-input give-input--code"
        type="text"
        autoCapitalize="characters"
        autoComplete="off"
        spellCheck={false}
        placeholder="e.g. RHJ9X8"
        value={form.code}
        data-testid="give-code"
        onChange={(event) => setField('code', event.target.value)}
      />

      <label className="give-label" htmlFor="give-message">
        Message <Optional />
      </label>
      <textarea
        id="give-message"
        className="give-input give-input--message"
        rows={3}
        maxLength={MESSAGE_MAX}
        placeholder="Any notes about your contribution..."
        value={form.message}
        data-testid="give-message"
        onChange={(event) => setField('message', event.target.value)}
      />

      <button
        type="submit"
        className={active ? 'give-submit give-submit--active' : 'give-submit'}
        disabled={!state.ready}
        data-testid="give-submit"
      >
        {state.submitting ? 'Submitting...' : 'Submit Giving Confirmation'}
      </button>
    </form>
  );
}
