/*
 * Draws one webhook from its record and keeps no state: the caller decides whether the card is
 * open and carries out every action. The head is always drawn, with the address, event tags and
 * state badge, while the body exists only when open. Buttons are disabled by asking for a pending
 * key built from the action and the webhook's id, so work on one card leaves the others usable.
 */
import type { StationWebhook } from '../../radio/client/records';
import { ActionButton } from '../ActionButton';
import { ExpandableHead } from '../ExpandableHead';
import { WEBHOOK_EVENTS } from '../station-tables';
import { eventLabel } from './webhook-rules';

interface WebhookCardProps {
  webhook: StationWebhook;
  /**
   * Set by the caller, which lets it keep a single card open across the list.
   */
  open: boolean;
  onToggleOpen: () => void;
  /**
   * Asked with keys such as test-4, switch-4 and delete-4. They must match the keys under which
   * the actions hook starts its work; a differing key would leave the button enabled during the
   * request.
   */
  isPending: (key: string) => boolean;
  onTest: () => void;
  /**
   * One callback serves both directions; the button's label, icon and colour follow
   * webhook.enabled.
   */
  onSwitch: () => void;
  onDelete: () => void;
}

/** A webhook's card: address, events and state; open, its actions, secret mask and event chips. */
export function WebhookCard({ webhook, open, isPending, ...props }: WebhookCardProps) {
  const id = webhook.id;
  // The secret line is fixed text, so neither the secret nor its length reaches the page, and an
  // empty secret draws no line. The event tags use the event id as their key, which relies on a
  // webhook not listing an event twice.
  return (
    <div className="rs-card rs-wh-card" data-testid="rs-wh-card" data-webhook-id={id}>
      <ExpandableHead
        open={open}
        onToggle={props.onToggleOpen}
        className="rs-wh-head"
        testId="rs-wh-head"
      >
        <i className="fas fa-link rs-wh-icon" aria-hidden="true" />
        <div className="rs-wh-text">
          <div className="rs-wh-url" data-testid="rs-wh-url">
            {webhook.url}
          </div>
          <div className="rs-wh-tags">
            {webhook.events.map((event) => (
              <span key={event} className="rs-wh-tag" data-testid="rs-wh-tag">
                {eventLabel(event)}
              </span>
            ))}
          </div>
        </div>
        <span
          className={`rs-badge ${webhook.enabled ? 'rs-badge--green' : 'rs-badge--grey'}`}
          data-testid="rs-wh-badge"
        >
          {webhook.enabled ? 'Active' : 'Disabled'}
        </span>
      </ExpandableHead>
      {open && (
        <div className="rs-wh-body" data-testid="rs-wh-body">
          <div className="rs-form-actions rs-wh-actions">
            <ActionButton
              variant="secondary"
              small
              icon="fa-flask"
              label="Test"
              testId="rs-wh-test"
              disabled={isPending(`test-${id}`)}
              onClick={props.onTest}
            />
            <ActionButton
              variant={webhook.enabled ? 'danger' : 'primary'}
              small
              icon={webhook.enabled ? 'fa-pause' : 'fa-play'}
              label={webhook.enabled ? 'Disable' : 'Enable'}
              testId="rs-wh-switch"
              disabled={isPending(`switch-${id}`)}
              onClick={props.onSwitch}
            />
            <ActionButton
              variant="danger"
              small
              icon="fa-trash"
              label="Delete"
              testId="rs-wh-delete"
              disabled={isPending(`delete-${id}`)}
              onClick={props.onDelete}
            />
          </div>
          {webhook.secret !== '' && (
            <div className="rs-wh-secret" data-testid="rs-wh-secret-mask">
              Secret: ••••••••
            </div>
          )}
          <div className="rs-wh-chips">
            {WEBHOOK_EVENTS.map((event) => {
              // Chips walk the event table, so each known kind appears, switched on or off. An
              // event outside the table matches no chip and is seen only as a tag in the head.
              const on = webhook.events.includes(event.id);
              return (
                <span
                  key={event.id}
                  className={`rs-wh-chip${on ? ' rs-wh-chip--on' : ''}`}
                  data-testid="rs-wh-chip"
                  data-on={on}
                >
                  <i className={`fas ${on ? 'fa-check' : 'fa-xmark'}`} aria-hidden="true" />
                  {event.label}
                </span>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
}
