/*
 * Draws the fields of a new webhook without keeping any of their values: the caller owns the form
 * object and hands it back in. Each edit builds a full copy with one field replaced and passes it
 * to onChange, so the inputs show a change only after the caller stores it. Creating and
 * cancelling are passed straight through to the caller, and no field is checked here.
 */
import { WEBHOOK_EVENTS } from '../station-tables';
import type { NewWebhookForm as Form } from './useWebhookActions';
import { toggleEvent } from './webhook-rules';
import { FormActions } from '../FormActions';

interface NewWebhookFormProps {
  form: Form;
  /**
   * Receives the whole next form, not just the changed field, so a caller can store it as it
   * comes.
   */
  onChange: (form: Form) => void;
  creating: boolean;
  onCreate: () => void;
  onCancel: () => void;
}

/** The "New Webhook" form: the endpoint, the events in tick order and an optional secret. */
export function NewWebhookForm({
  form,
  onChange,
  creating,
  onCreate,
  onCancel,
}: NewWebhookFormProps) {
  return (
    <div className="rs-card rs-wh-form" data-testid="rs-wh-form">
      <h3 className="rs-card-title">New Webhook</h3>
      <input
        className="rs-input"
        data-testid="rs-wh-address"
        type="url"
        placeholder="https://hooks.example.org/radio"
        value={form.address}
        onChange={(event) => onChange({ ...form, address: event.target.value })}
      />
      <span className="rs-field-label">Events</span>
      <div className="rs-wh-events">
        {WEBHOOK_EVENTS.map((event) => {
          // Ticks follow the form's events, while the buttons keep the table's order. Ticking the
          // table's third event before its first therefore leaves the buttons in place and only
          // the events list in tick order.
          const ticked = form.events.includes(event.id);
          return (
            <button
              key={event.id}
              type="button"
              className={`rs-wh-event${ticked ? ' rs-wh-event--on' : ''}`}
              data-testid={`rs-wh-event-${event.id}`}
              aria-pressed={ticked}
              onClick={() => onChange({ ...form, events: toggleEvent(form.events, event.id) })}
            >
              <i className={`far ${ticked ? 'fa-square-check' : 'fa-square'}`} aria-hidden="true" />
              {event.label}
            </button>
          );
        })}
      </div>
      <input
        className="rs-input"
        data-testid="rs-wh-secret"
        type="password"
        autoComplete="new-password"
        placeholder="Secret key (optional)"
        value={form.secret}
        onChange={(event) => onChange({ ...form, secret: event.target.value })}
      />
      <FormActions
        submitLabel="Create Webhook"
        submitTestId="rs-wh-create"
        busy={creating}
        onSubmit={onCreate}
        onCancel={onCancel}
      />
    </div>
  );
}
