// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { testStandin, type TestStandin } from './test-fixture';

let standin: TestStandin;
afterEach(() => standin.app.close());

describe('webhooks', () => {
  it('lists the demo webhook with its address inside config', async () => {
    const { api } = (standin = testStandin());
    expect((await api('GET', '/api/station/2/webhooks')).json()).toEqual([
      {
        id: 1,
        name: 'Church website',
        type: 'generic',
        is_enabled: true,
        triggers: ['song_changed', 'dj_connected', 'dj_disconnected'],
        config: { webhook_url: 'https://hooks.cedarfold.example/radio' },
      },
    ]);
  });

  it('creates, tests, toggles and deletes a webhook, answering with its record', async () => {
    const { api } = (standin = testStandin());
    const created = await api('POST', '/api/station/2/webhooks', {
      webhook_url: 'http://127.0.0.1:9999/hook',
      triggers: ['station_offline'],
      type: 'generic',
    });
    // No name was sent, so it comes back as an empty string. No config was sent either, and the
    // exact match shows that the reply then has no secret key at all. The id is 2 because the
    // seeded webhook holds 1.
    expect(created.json()).toEqual({
      id: 2,
      name: '',
      type: 'generic',
      is_enabled: true,
      triggers: ['station_offline'],
      config: { webhook_url: 'http://127.0.0.1:9999/hook' },
    });
    expect((await api('PUT', '/api/station/2/webhook/2/test')).json()).toMatchObject({
      success: true,
    });
    expect((await api('PUT', '/api/station/2/webhook/2/toggle')).json()).toMatchObject({
      id: 2,
      is_enabled: false,
    });
    // The second toggle returns to true, which shows that the first one changed the stored webhook
    // and not just its reply.
    expect((await api('PUT', '/api/station/2/webhook/2/toggle')).json().is_enabled).toBe(true);
    expect((await api('DELETE', '/api/station/2/webhook/2')).statusCode).toBe(200);
    // Both routes look the webhook up before doing their work, so a deleted id gives 404 even for
    // the test call, which otherwise changes nothing.
    for (const path of ['/test', '/toggle']) {
      expect((await api('PUT', `/api/station/2/webhook/2${path}`)).statusCode).toBe(404);
    }
    expect((await api('DELETE', '/api/station/2/webhook/2')).statusCode).toBe(404);
  });

  it('keeps a secret given in config and returns it there', async () => {
    const { api } = (standin = testStandin());
    const created = await api('POST', '/api/station/2/webhooks', {
      webhook_url: 'https://hooks.example/a',
      triggers: ['song_changed'],
      type: 'generic',
      config: { secret: 'signing-key' },
    });
    // The address is sent at the top level of the body but comes back inside config, next to the
    // secret. Creation, reading and toggling must agree on this shape.
    const expected = { webhook_url: 'https://hooks.example/a', secret: 'signing-key' };
    expect(created.json().config).toEqual(expected);
    expect((await api('GET', '/api/station/2/webhook/2')).json().config).toEqual(expected);
    expect((await api('PUT', '/api/station/2/webhook/2/toggle')).json().config).toEqual(expected);
  });

  // The message pattern tells which check refused the payload, as they all answer 400. Payloads
  // without a type fall back to "generic" and so get as far as the triggers or config check. A
  // config that is plain text is refused in the words used for a whole body, because the same
  // object check handles both.
  it.each([
    [{ webhook_url: '', triggers: [], type: 'generic' }, /webhook_url/],
    [{ webhook_url: 'javascript:alert(1)', type: 'generic' }, /http or https/],
    [{ webhook_url: 'https://x.example', triggers: 'song_changed' }, /triggers/],
    [{ webhook_url: 'https://x.example', type: 'email' }, /type/],
    [{ webhook_url: 'https://x.example', config: 'k' }, /body must be/],
    [{ webhook_url: 'https://x.example', config: { secret: 7 } }, /secret/],
  ])('refuses to create %j', async (payload, message) => {
    const { api } = (standin = testStandin());
    const reply = await api('POST', '/api/station/2/webhooks', payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toMatch(message);
  });
});
