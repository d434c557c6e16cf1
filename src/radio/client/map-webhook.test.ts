/*
 * Checks the mapping of a server webhook, whose address and secret sit in a nested config record,
 * including replies where parts are missing.
 */
import { describe, expect, it } from 'vitest';
import { mapWebhook } from './map-webhook';

describe('mapWebhook', () => {
  it('reads a webhook', () => {
    expect(
      mapWebhook({
        id: 8,
        name: 'Announcer',
        config: { webhook_url: 'https://hooks.test/a', secret: 's3' },
        triggers: ['song_changed', 'live_connect'],
        is_enabled: false,
      }),
    ).toEqual({
      id: '8',
      name: 'Announcer',
      url: 'https://hooks.test/a',
      events: ['song_changed', 'live_connect'],
      enabled: false,
      secret: 's3',
    });
  });

  // Only config.url is given, so it becomes the address, and a missing is_enabled reads as
  // enabled.
  it('falls back to config.url and leaves out an empty name', () => {
    const webhook = mapWebhook({ id: 8, name: '', config: { url: 'https://hooks.test/b' } });
    expect(webhook).toEqual({
      id: '8',
      url: 'https://hooks.test/b',
      events: [],
      enabled: true,
      secret: '',
    });
    // toEqual would also accept a name of undefined; this proves the key is absent.
    expect('name' in webhook).toBe(false);
  });

  // A text in place of the trigger list gives no events.
  it('reads a reply without config or triggers', () => {
    expect(mapWebhook({ id: 1, triggers: 'all', config: null })).toMatchObject({
      url: '',
      events: [],
      secret: '',
    });
  });
});
