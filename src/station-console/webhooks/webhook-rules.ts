// The Webhooks tab's rules: what a new webhook must have, and the labels of event kinds.
import { isWebAddress } from '../../shell/safe-address';
import { errorToast, type ToastSpec } from '../show-toast';
import { WEBHOOK_EVENTS } from '../station-tables';

export const ADDRESS_MISSING = errorToast('Please enter an endpoint URL', 4000);
export const EVENTS_MISSING = errorToast('Select at least one event', 4000);

/**
 * Why a new webhook cannot be sent, or null: the address must be an absolute http(s) address
 * (blank, relative or of another scheme is refused alike), then at least one event is needed.
 */
export function newWebhookError(address: string, events: readonly string[]): ToastSpec | null {
  if (address.trim() === '' || !isWebAddress(address)) return ADDRESS_MISSING;
  if (events.length === 0) return EVENTS_MISSING;
  return null;
}

/** A tapped event is appended, or taken out when it is there. */
export function toggleEvent(events: readonly string[], id: string): string[] {
  return events.includes(id) ? events.filter((e) => e !== id) : [...events, id];
}

/** The kind's label, or the id itself for a kind outside the six. */
export function eventLabel(id: string): string {
  return WEBHOOK_EVENTS.find((event) => event.id === id)?.label ?? id;
}
