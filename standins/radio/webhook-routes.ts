// Webhooks: the list and creation (plural path), one webhook (singular path), its toggle and its
// test call. The stand-in accepts a test call but sends nothing out.
import type { FastifyInstance } from 'fastify';
import { objectBody, optionalHttpUrl, optionalText } from './body-check';
import { webhookRecord } from './records';
import { DELETED, type RouteContext, type StationParams, stationState } from './route-context';
import { badRequest, notFound } from './standin-error';

type WebhookParams = StationParams & { webhookId: string };

/**
 * Gives an empty list when the field is absent and drops repeats in order of first appearance:
 * ["a", "b", "a"] becomes ["a", "b"]. The limit of 20 counts entries before repeats are dropped,
 * so 21 copies of one id are refused.
 */
function triggers(value: unknown): string[] {
  if (value === undefined) return [];
  if (
    !Array.isArray(value) ||
    value.length > 20 ||
    !value.every((t) => typeof t === 'string' && /^[a-z0-9_]{1,64}$/.test(t))
  ) {
    throw badRequest('triggers must be a list of event ids');
  }
  return [...new Set(value as string[])];
}

/** The secret inside `config`, the one field of it the stand-in keeps; empty for none. */
function secretOf(value: unknown): string {
  // A missing config is allowed, so it is answered before the object check, which judges only a
  // value that was really sent.
  if (value === undefined) return '';
  return optionalText(objectBody(value), 'secret', 500) ?? '';
}

export function registerWebhookRoutes(app: FastifyInstance, context: RouteContext): void {
  const state = (params: StationParams) => stationState(context, params.station);
  // Turns a failed look-up into a 404 for the routes that work on one webhook. The store's find
  // gives nothing for a key that is not all digits, so "abc" ends the same way as an unknown
  // number.
  const webhookOf = (params: WebhookParams) => {
    const webhook = state(params).webhooks.find(params.webhookId);
    if (!webhook) throw notFound('Webhook');
    return webhook;
  };

  app.get<{ Params: StationParams }>('/api/station/:station/webhooks', async (request) =>
    state(request.params).webhooks.list().map(webhookRecord),
  );

  app.post<{ Params: StationParams }>('/api/station/:station/webhooks', async (request) => {
    const s = state(request.params);
    const body = objectBody(request.body);
    const url = optionalHttpUrl(body, 'webhook_url');
    // The body check treats the address as optional; creation is what makes it required.
    if (!url) throw badRequest('webhook_url is required');
    const type = optionalText(body, 'type', 40) ?? 'generic';
    if (type !== 'generic') throw badRequest('type must be "generic"');
    // The name, triggers and secret are checked while this argument is being built, before create
    // runs. A refused field therefore stores nothing and uses up no id.
    const webhook = s.webhooks.create({
      name: optionalText(body, 'name', 200) ?? '',
      type,
      isEnabled: true,
      triggers: triggers(body.triggers),
      webhookUrl: url,
      secret: secretOf(body.config),
    });
    return webhookRecord(webhook);
  });

  app.get<{ Params: WebhookParams }>('/api/station/:station/webhook/:webhookId', async (request) =>
    webhookRecord(webhookOf(request.params)),
  );

  app.delete<{ Params: WebhookParams }>(
    '/api/station/:station/webhook/:webhookId',
    async (request) => {
      const webhook = webhookOf(request.params);
      // The store removes by object identity, so it needs the very object that find returned; a
      // copy with the same id would remove nothing.
      state(request.params).webhooks.remove(webhook);
      return DELETED;
    },
  );

  app.put<{ Params: WebhookParams }>(
    '/api/station/:station/webhook/:webhookId/toggle',
    async (request) => {
      const webhook = webhookOf(request.params);
      // The look-up returns the stored object itself, so flipping the flag here is all the saving
      // there is.
      webhook.isEnabled = !webhook.isEnabled;
      return webhookRecord(webhook);
    },
  );

  app.put<{ Params: WebhookParams }>(
    '/api/station/:station/webhook/:webhookId/test',
    async (request) => {
      // Called only for its 404; the webhook it returns is not needed.
      webhookOf(request.params);
      return { success: true, message: 'Test call queued.' };
    },
  );
}
