/*
 * Ties the webhook actions to the screen: the hook holds the list and sends the requests, while
 * this component holds the form's draft, whether the form is shown and which card is open. A
 * creation that goes through closes and empties the form, and a deletion that goes through closes
 * its card. Refused ones leave that state alone, so nothing typed is lost.
 */
import { useState } from 'react';
import { ActionButton } from '../ActionButton';
import { EmptyState } from '../EmptyState';
import type { PanelProps } from '../StationPanel';
import { NewWebhookForm } from './NewWebhookForm';
import { useWebhookActions, type NewWebhookForm as Form } from './useWebhookActions';
import { WebhookCard } from './WebhookCard';
import './webhooks.css';

/**
 * Shared as the first value and as the reset. That works because edits copy the form instead of
 * changing it in place.
 */
const EMPTY_FORM: Form = { address: '', secret: '', events: [] };

/** The station's webhooks as cards, with the "New Webhook" form. */
export function StationWebhooksPanel({ showToast }: PanelProps) {
  const actions = useWebhookActions(showToast);
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  // One id for the whole list, so opening a card closes the one open before it.
  const [open, setOpen] = useState<string | null>(null);

  const create = async () => {
    // A false result covers both a form that failed its checks and a refused request; in either
    // case the draft stays on screen. Cancelling also hides the form without clearing the draft.
    if (!(await actions.create(form))) return;
    setFormOpen(false);
    setForm(EMPTY_FORM);
  };

  return (
    <div className="rs-section" data-testid="rs-webhooks">
      <div className="rs-section-header">
        <h2 className="rs-section-title">Webhooks</h2>
        <ActionButton
          variant="primary"
          icon="fa-plus"
          label={formOpen ? 'Cancel' : 'Add Webhook'}
          testId="rs-wh-toggle-form"
          onClick={() => setFormOpen((was) => !was)}
        />
      </div>
      {formOpen && (
        <NewWebhookForm
          form={form}
          onChange={setForm}
          creating={actions.isPending('create')}
          onCreate={() => void create()}
          onCancel={() => setFormOpen(false)}
        />
      )}
      {actions.webhooks.length === 0 ? (
        <EmptyState
          icon="fa-link"
          title="No webhooks configured"
          text="Add webhooks to integrate with Slack, Discord, Telegram, and more"
          testId="rs-wh-empty"
        />
      ) : (
        actions.webhooks.map((webhook) => (
          <WebhookCard
            key={webhook.id}
            webhook={webhook}
            open={open === webhook.id}
            onToggleOpen={() => setOpen((was) => (was === webhook.id ? null : webhook.id))}
            isPending={actions.isPending}
            onTest={() => actions.test(webhook)}
            onSwitch={() => actions.toggle(webhook)}
            onDelete={() =>
              void actions.remove(webhook).then((gone) => {
                // Another card may have been opened during the wait. If 4 is being deleted and 7
                // is now open, the state stays 7; only a state still at 4 becomes null.
                if (gone) setOpen((was) => (was === webhook.id ? null : was));
              })
            }
          />
        ))
      )}
    </div>
  );
}
