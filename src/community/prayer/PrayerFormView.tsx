import { counterText, hasRequest, PRAYER_MAX } from './prayer-rules';
import type { PrayerFormState } from './usePrayerForm';

function Optional() {
  return <span className="prayer-optional">(optional)</span>;
}

/** The prayer form: name, phone, the request with its counter, the private box and the button. */
export function PrayerFormView({ state }: { state: PrayerFormState }) {
  const { form, setField } = state;
  return (
    <form className="prayer-form" noValidate onSubmit={state.submit} data-testid="prayer-form">
      <header className="prayer-header">
        <div className="prayer-header__icon" aria-hidden="true">
          🙏
        </div>
        <h1 className="prayer-header__title">Prayer Request</h1>
        <p className="prayer-header__text">
          Share your prayer request and our church family will pray with you.
        </p>
      </header>

      {state.error !== '' && (
        <div className="prayer-error" role="alert" data-testid="prayer-error">
          {state.error}
        </div>
      )}

      <label className="prayer-label" htmlFor="prayer-name">
        Your Name <Optional />
      </label>
      <input
        id="prayer-name"
        className="prayer-input"
        type="text"
        placeholder="Anonymous"
        value={form.name}
        data-testid="prayer-name"
        onChange={(event) => setField('name', event.target.value)}
      />

      <label className="prayer-label" htmlFor="prayer-phone">
        Phone Number <Optional />
      </label>
      <input
        id="prayer-phone"
        className="prayer-input"
        type="tel"
        placeholder="+254 712 345 678"
        value={form.phone}
        data-testid="prayer-phone"
        onChange={(event) => setField('phone', event.target.value)}
      />

      <label className="prayer-label" htmlFor="prayer-text">
        Prayer Request <span className="prayer-required">*</span>
      </label>
      <textarea
        id="prayer-text"
        className="prayer-input prayer-input--text"
        rows={5}
        maxLength={PRAYER_MAX}
        placeholder="Share what you'd like us to pray about..."
        value={form.text}
        data-testid="prayer-text"
        onChange={(event) => setField('text', event.target.value)}
      />
      <div className="prayer-counter" data-testid="prayer-counter">
        {counterText(form.text)}
      </div>

      <label className="prayer-private">
        <input
          type="checkbox"
          checked={form.private}
          data-testid="prayer-private"
          onChange={(event) => setField('private', event.target.checked)}
        />
        <span>
          <span className="prayer-private__title">Keep Private</span>
          <span className="prayer-private__text">Only church leaders will see this request</span>
        </span>
      </label>

      <button
        type="submit"
        className={hasRequest(form) ? 'prayer-submit prayer-submit--active' : 'prayer-submit'}
        disabled={!state.ready}
        data-testid="prayer-submit"
      >
        {state.submitting ? 'Submitting...' : 'Submit Prayer Request'}
      </button>
    </form>
  );
}
