/*
 * Runs the webhook functions against a fake gateway that answers from a table and records what was
 * sent. The tests pin down two things: the exact request body that create builds, and how each
 * function reports failure. Listing falls back to an empty array, create and toggle throw, and
 * test and delete hand back the outcome as a value. Answers in an array are taken in order, one
 * per call.
 */
import { describe, expect, it } from 'vitest';

import { createWebhook, deleteWebhook, getWebhooks, testWebhook, toggleWebhook } from './webhooks';

import { fakeGateway, quietFakeGateway } from './fake-gateway';

quietFakeGateway();

describe('getWebhooks', () => {
  it('maps each listed webhook; an empty list when the reply is not a list', async () => {
    // The url is read out of the listed webhook's `config`, and the number 8 becomes the text '8'.
    // The second answer is a lone object, which does not count as a list.
    fakeGateway({
      'GET /station/2/webhooks': [
        { body: [{ id: 8, config: { webhook_url: 'https://hooks.test/a' } }] },
        { body: { id: 8 } },
      ],
    });
    expect(await getWebhooks()).toMatchObject([{ id: '8', url: 'https://hooks.test/a' }]);
    expect(await getWebhooks()).toEqual([]);
  });
});

describe('createWebhook', () => {
  it('sends the url, triggers, type and name at the top level, and the secret in config', async () => {
    const sent = fakeGateway({ 'POST /station/2/webhooks': { body: { id: 9, name: 'N' } } });
    const webhook = await createWebhook({
      url: 'https://hooks.test/a',
      events: ['song_changed'],
      name: 'N',
      secret: 's3',
    });
    // The comparison covers the whole request, so an extra or misplaced field fails it. The type
    // 'generic' is not given by the caller; `createWebhook` adds it.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/station/2/webhooks',
        body: {
          webhook_url: 'https://hooks.test/a',
          triggers: ['song_changed'],
          type: 'generic',
          name: 'N',
          config: { secret: 's3' },
        },
      },
    ]);
    expect(webhook).toMatchObject({ id: '9', name: 'N' });
  });

  it('sends empty values for a missing url and events, and no empty name or secret', async () => {
    const sent = fakeGateway({ 'POST /station/2/webhooks': { body: { id: 9 } } });
    // Missing and empty fields take two paths: the absent url and events are filled in as '' and
    // [], while the empty name and secret are dropped, leaving no `name` and no `config` key.
    await createWebhook({ name: '', secret: '' });
    expect(sent[0]?.body).toEqual({ webhook_url: '', triggers: [], type: 'generic' });
  });

  it('throws "Failed to create webhook" on a refusal or a reply without a body', async () => {
    // The 400 is a refusal and the 204 a success without content; both must give the same message,
    // as neither has a webhook to map.
    fakeGateway({ 'POST /station/2/webhooks': [{ status: 400 }, { status: 204 }] });
    await expect(createWebhook({ url: 'u' })).rejects.toThrow('Failed to create webhook');
    await expect(createWebhook({ url: 'u' })).rejects.toThrow('Failed to create webhook');
  });
});

describe('webhook actions', () => {
  it('tests: success is whether the server accepted', async () => {
    const sent = fakeGateway({
      'PUT /station/2/webhook/8/test': [{ status: 204 }, { status: 500 }],
    });
    // An id given as a number or as text leads to the same path, so these two calls use up the 204
    // and then the 500.
    expect(await testWebhook(8)).toEqual({ success: true });
    expect(await testWebhook('8')).toEqual({ success: false });
    expect(sent[0]).toEqual({ method: 'PUT', path: '/station/2/webhook/8/test' });
  });

  it('toggles and returns the reply; throws "Failed to toggle webhook" without one', async () => {
    // The new state is read from the reply: `is_enabled: false` becomes `enabled: false`. The 204
    // reports no state, so the second toggle throws.
    fakeGateway({
      'PUT /station/2/webhook/8/toggle': [{ body: { id: 8, is_enabled: false } }, { status: 204 }],
    });
    expect((await toggleWebhook('8')).enabled).toBe(false);
    await expect(toggleWebhook('8')).rejects.toThrow('Failed to toggle webhook');
  });

  it('deletes and resolves with whether the server accepted, without throwing', async () => {
    const sent = fakeGateway({ 'DELETE /station/2/webhook/8': [{ status: 204 }, { status: 403 }] });
    await expect(deleteWebhook('8')).resolves.toBe(true);
    await expect(deleteWebhook('8')).resolves.toBe(false);
    // The table is used up: the fake answers 404.
    await expect(deleteWebhook('8')).resolves.toBe(false);
    // All three requests went out, including the one for which no answer was left.
    expect(sent.map((request) => request.method)).toEqual(['DELETE', 'DELETE', 'DELETE']);
  });
});
