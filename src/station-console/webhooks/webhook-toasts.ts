// The Webhooks tab's toasts.
import { errorToast, type ToastSpec } from '../show-toast';

/**
 * Raised after the new webhook has joined the list.
 */
export const CREATED: ToastSpec = {
  title: 'Webhook Created',
  message: 'Webhook has been added',
  type: 'success',
  duration: 2500,
};

/**
 * Raised only once the webhook has left the list.
 */
export const DELETED: ToastSpec = {
  title: 'Webhook Deleted',
  message: 'Endpoint has been removed',
  type: 'success',
  duration: 2500,
};

export const DELETE_REFUSED = errorToast('Failed to delete webhook', 3000);

/**
 * Answers a test whose reply reports no success.
 */
export const TEST_FAILED: ToastSpec = {
  title: 'Test Failed',
  message: 'Could not reach endpoint',
  type: 'error',
  duration: 3000,
};

/**
 * Built for each test because the message names the endpoint, which tells the user which webhook
 * was pinged when several are listed.
 */
export const testSent = (url: string): ToastSpec => ({
  title: 'Test Sent',
  message: `Test ping sent to ${url}`,
  type: 'success',
  duration: 3000,
});

/** By the state the radio server reports after the switch. */
export const switched = (enabled: boolean): ToastSpec =>
  enabled
    ? { title: 'Webhook Enabled', message: 'Endpoint activated', type: 'info', duration: 2000 }
    : { title: 'Webhook Disabled', message: 'Endpoint deactivated', type: 'info', duration: 2000 };
