/*
 * Lists, creates, deletes, tests and toggles the station's webhooks through `azuraRequest`. Each
 * function builds its path from the current station id, sends one request and then either maps the
 * reply with `mapWebhook` or reports whether it was accepted. Functions that promise a webhook
 * throw when the reply has no data; listing returns an empty array instead.
 */
import { azuraRequest, hasData, isListReply, segment } from './azura-request';
import { mapWebhook } from './map-webhook';
import type { StationWebhook } from './records';
import { getStationId } from './settings';

export interface NewWebhook {
  url?: string;
  events?: string[];
  name?: string;
  /** Sent as `config.secret` when one is given; the server signs its calls with it. */
  secret?: string;
}

function stationPath(rest: string): string {
  return `/station/${segment(getStationId())}${rest}`;
}

/**
 * A single webhook lives under the singular '/webhook', while listing and creating use
 * '/webhooks'. With station 2, id 8 and rest '/test' this gives '/station/2/webhook/8/test'.
 */
function webhookPath(webhookId: string | number, rest = ''): string {
  return stationPath(`/webhook/${segment(webhookId)}${rest}`);
}

export async function getWebhooks(): Promise<StationWebhook[]> {
  const reply = await azuraRequest(stationPath('/webhooks'));
  return isListReply(reply) ? reply.data.map(mapWebhook) : [];
}

export async function createWebhook(webhook: NewWebhook): Promise<StationWebhook> {
  // These three keys are sent on each create, with '' and [] standing in for a missing url and
  // missing events.
  const body: Record<string, unknown> = {
    webhook_url: webhook.url || '',
    triggers: webhook.events ?? [],
    type: 'generic',
  };
  // An empty name or secret is left out rather than sent empty; without a secret there is no
  // `config` key at all.
  if (webhook.name) body.name = webhook.name;
  if (webhook.secret) body.config = { secret: webhook.secret };
  const reply = await azuraRequest(stationPath('/webhooks'), { method: 'POST', body });
  if (!hasData(reply)) throw new Error('Failed to create webhook');
  return mapWebhook(reply.data);
}

/** Whether the server accepted the delete; never throws. */
export async function deleteWebhook(webhookId: string | number): Promise<boolean> {
  const reply = await azuraRequest(webhookPath(webhookId), { method: 'DELETE' });
  return reply.ok;
}

export async function testWebhook(webhookId: string | number): Promise<{ success: boolean }> {
  const reply = await azuraRequest(webhookPath(webhookId, '/test'), { method: 'PUT' });
  // A refusal is a normal result here, `{ success: false }`, not an error.
  return { success: reply.ok };
}

export async function toggleWebhook(webhookId: string | number): Promise<StationWebhook> {
  const reply = await azuraRequest(webhookPath(webhookId, '/toggle'), { method: 'PUT' });
  // The new state is known only from the reply, so a toggle answered without a body counts as
  // failed.
  if (!hasData(reply)) throw new Error('Failed to toggle webhook');
  return mapWebhook(reply.data);
}
