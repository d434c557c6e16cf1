/*
 * Draws the prayer request form from the state it is handed and keeps none itself. Each input
 * shows a value from that state and reports edits through setField, which brings the new value
 * back on the next render. Submitting goes to state.submit, where the request is checked;
 * noValidate keeps the browser's own validation out of the way, so a problem appears in the form's
 * error line.
 */
import { FieldLabel } from '../forms/FieldLabel';
import { FormError } from '../forms/FormError';
import { FormHeader } from '../forms/FormHeader';
import { counterText, hasRequest, PRAYER_MAX } from './prayer-rules';
import type { PrayerFormState } from './usePrayerForm';

/** The prayer form: name, phone, the request with its counter, the private box and the button. */
export function PrayerFormView({ state }: { state: PrayerFormState }) {
  const { form, setField } = state;
  // The text area stops typing at PRAYER_MAX, the same limit the counter shows. The button's
  // active style depends on hasRequest alone, while disabled follows ready: during sending it
  // therefore keeps its active look but cannot be pressed, and its label changes. The private box
  // reports checked, a boolean, where the other inputs report value.
  return (
    <form className="cf-form" noValidate onSubmit={state.submit} data-testid="prayer-form">
      <FormHeader
        icon="🙏"
        title="Prayer Request"
        text="Share your prayer request and our church family will pray with you."
      />
      <FormError text={state.error} testId="prayer-error" />

      <FieldLabel htmlFor="prayer-name" label="Your Name" mark="optional" />
      <input
        id="prayer-name"
        className="cf-input"
        type="text"
        placeholder="Anonymous"
        value={form.name}
        data-testid="prayer-name"
        onChange={(event) => setField('name', event.target.value)}
      />

      <FieldLabel htmlFor="prayer-phone" label="Phone Number" mark="optional" />
      <input
        id="prayer-phone"
        className="cf-input"
        type="tel"
        placeholder="+254 712 345 678"
        value={form.phone}
        data-testid="prayer-phone"
        onChange={(event) => setField('phone', event.target.value)}
      />

      <FieldLabel htmlFor="prayer-text" label="Prayer Request" mark="required" />
      <textarea
        id="prayer-text"
        className="cf-input prayer-input--text"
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
        className={hasRequest(form) ? 'cf-submit prayer-submit--active' : 'cf-submit'}
        disabled={!state.ready}
        data-testid="prayer-submit"
      >
        {state.submitting ? 'Submitting...' : 'Submit Prayer Request'}
      </button>
    </form>
  );
}
