/*
 * Keeps the webhook list in step with the radio server: it is read once, and afterwards changed
 * only from the replies to the actions. Each action runs under its own pending key, awaits the
 * client, then updates the list and raises a toast. A call that fails leaves the callback before
 * either step, so the list never shows a change that was not confirmed.
 */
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
import { useReadOnce } from '../useReadOnce';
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
  /**
   * Event ids in the order they were ticked, sent in that same order.
   */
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
  // Starts empty, and a failed read leaves it empty without a toast.
  const [webhooks, setWebhooks] = useReadOnce<StationWebhook[]>(getWebhooks, []);
  // A refused creation or switch says nothing: the form and the card keep what they show.
  const { isPending, run, attempt } = usePendingActions();

  const create = async (form: NewWebhookForm) => {
    // Checked before the pending key is taken, so an incomplete form raises its toast without
    // sending a request.
    const error = newWebhookError(form.address, form.events);
    if (error) {
      raiseToast(showToast, error);
      return false;
    }
    return attempt('create', async () => {
      const webhook = await createWebhook({
        url: form.address,
        events: form.events,
        secret: form.secret,
      });
      // Uses the list as it is when the reply arrives, since another action may have changed it
      // during the wait.
      setWebhooks((list) => [...list, webhook]);
      raiseToast(showToast, CREATED);
    });
  };

  const toggle = (webhook: StationWebhook) =>
    void attempt(`switch-${webhook.id}`, async () => {
      // The state comes from the reply, not from flipping the card's value. Only enabled is copied
      // over, so the other fields stay as they were.
      const { enabled } = await toggleWebhook(webhook.id);
      setWebhooks((list) => list.map((w) => (w.id === webhook.id ? { ...w, enabled } : w)));
      raiseToast(showToast, switched(enabled));
    });

  const test = (webhook: StationWebhook) =>
    void run(`test-${webhook.id}`, async () => {
      // A test changes nothing in the list; an unsuccessful reply only selects the other toast.
      const { success } = await testWebhook(webhook.id);
      raiseToast(showToast, success ? testSent(webhook.url) : TEST_FAILED);
    });

  const remove = (webhook: StationWebhook) =>
    attempt(`delete-${webhook.id}`, async () => {
      if (!(await deleteWebhook(webhook.id))) {
        raiseToast(showToast, DELETE_REFUSED);
        // Leaves the callback before the filter below, so the refused webhook stays listed and the
        // success toast is not raised.
        throw new Error('Failed to delete webhook');
      }
      setWebhooks((list) => list.filter((w) => w.id !== webhook.id));
      raiseToast(showToast, DELETED);
    });

  return { webhooks, isPending, create, toggle, test, remove };
}
