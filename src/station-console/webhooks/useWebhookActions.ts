import { useEffect, useState } from 'react';
import type { StationWebhook } from '../../radio/client/records';
import {
  createWebhook,
  deleteWebhook,
  getWebhooks,
  testWebhook,
  toggleWebhook,
} from '../../radio/client/webhooks';
import { raiseToast, type ShowToast } from '../show-toast';
import { usePendingActions } from '../usePendingActions';
import { newWebhookError } from './webhook-rules';
import {
  CREATED,
  DELETE_REFUSED,
  DELETED,
  switched,
  TEST_FAILED,
  testSent,
} from './webhook-toasts';

export interface NewWebhookForm {
  address: string;
  secret: string;
  events: string[];
}

export interface WebhookActions {
  webhooks: StationWebhook[];
  isPending: (key: string) => boolean;
  /** Each resolves true when the radio server took the write. */
  create: (form: NewWebhookForm) => Promise<boolean>;
  toggle: (webhook: StationWebhook) => void;
  test: (webhook: StationWebhook) => void;
  remove: (webhook: StationWebhook) => Promise<boolean>;
}

/** The station's webhooks, read once at creation, and the tab's actions on them. */
export function useWebhookActions(showToast: ShowToast): WebhookActions {
  const [webhooks, setWebhooks] = useState<StationWebhook[]>([]);
  const { isPending, run } = usePendingActions();

  useEffect(() => {
    let mounted = true;
    void getWebhooks().then((list) => {
      if (mounted) setWebhooks(list);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const create = async (form: NewWebhookForm) => {
    const error = newWebhookError(form.address, form.events);
    if (error) {
      raiseToast(showToast, error);
      return false;
    }
    let made = false;
    await run('create', async () => {
      try {
        const webhook = await createWebhook({
          url: form.address,
          events: form.events,
          secret: form.secret,
        });
        setWebhooks((list) => [...list, webhook]);
        raiseToast(showToast, CREATED);
        made = true;
      } catch {
        // Refused: the form keeps what was typed.
      }
    });
    return made;
  };

  const toggle = (webhook: StationWebhook) =>
    void run(`switch-${webhook.id}`, async () => {
      try {
        const { enabled } = await toggleWebhook(webhook.id);
        setWebhooks((list) => list.map((w) => (w.id === webhook.id ? { ...w, enabled } : w)));
        raiseToast(showToast, switched(enabled));
      } catch {
        // Refused: the card keeps its state.
      }
    });

  const test = (webhook: StationWebhook) =>
    void run(`test-${webhook.id}`, async () => {
      const { success } = await testWebhook(webhook.id);
      raiseToast(showToast, success ? testSent(webhook.url) : TEST_FAILED);
    });

  const remove = async (webhook: StationWebhook) => {
    let removed = false;
    await run(`delete-${webhook.id}`, async () => {
      removed = await deleteWebhook(webhook.id);
      if (!removed) {
        raiseToast(showToast, DELETE_REFUSED);
        return;
      }
      setWebhooks((list) => list.filter((w) => w.id !== webhook.id));
      raiseToast(showToast, DELETED);
    });
    return removed;
  };

  return { webhooks, isPending, create, toggle, test, remove };
}
