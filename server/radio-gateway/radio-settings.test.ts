/*
 * Runs `readRadioGatewaySettings` on small hand-made environments, passed in so that process.env
 * plays no part: the defaults, a full set, refused values and a malformed key.
 */
import { describe, expect, it } from 'vitest';
import { readRadioGatewaySettings } from './radio-settings';

const KEY = '0123456789abcdef:0123456789abcdef0123456789abcdef';

describe('radio gateway settings', () => {
  it('has the defaults of an unconfigured gateway', () => {
    expect(readRadioGatewaySettings({})).toEqual({
      apiBase: '',
      apiKey: '',
      djMasterPassword: '',
      stationId: '2',
      uploadLimit: 200 * 1024 * 1024,
      sharedReplyMs: 10_000,
      upstreamTimeoutMs: 5_000,
      uploadTimeoutMs: 30_000,
    });
  });

  it('reads every setting', () => {
    const settings = readRadioGatewaySettings({
      RADIO_API_BASE: 'https://radio.cedarfold.example/',
      RADIO_API_KEY: ` ${KEY} `,
      RADIO_DJ_MASTER_PASSWORD: ' pass with spaces ',
      RADIO_STATION_ID: '7',
      RADIO_UPLOAD_LIMIT: '1048576',
    });
    // The origin loses its trailing slash and the key its outer spaces, while the password keeps
    // both of its own.
    expect(settings).toMatchObject({
      apiBase: 'https://radio.cedarfold.example',
      apiKey: KEY,
      djMasterPassword: ' pass with spaces ',
      stationId: '7',
      uploadLimit: 1048576,
    });
  });

  // The last row is the subtle one: Number would read '5e6' as 5000000, well within range, but the
  // digits-only test refuses it. '10' passes that test and fails the minimum of 1024.
  it.each([
    [{ RADIO_API_BASE: 'radio.example' }, /RADIO_API_BASE/],
    [{ RADIO_API_BASE: 'ftp://radio.example' }, /RADIO_API_BASE/],
    [{ RADIO_API_BASE: 'https://radio.example/api' }, /RADIO_API_BASE/],
    [{ RADIO_STATION_ID: 'main' }, /RADIO_STATION_ID/],
    [{ RADIO_STATION_ID: '2/../3' }, /RADIO_STATION_ID/],
    [{ RADIO_UPLOAD_LIMIT: '10' }, /RADIO_UPLOAD_LIMIT/],
    [{ RADIO_UPLOAD_LIMIT: '5e6' }, /RADIO_UPLOAD_LIMIT/],
  ])('refuses %j by name', (env, message) => {
    expect(() => readRadioGatewaySettings(env)).toThrow(message);
  });

  it('refuses a key of the wrong form without quoting it', () => {
    const wrong = 'not-a-key-value-1234';
    // Stays empty if nothing is thrown, so the first expectation fails instead of the second
    // passing for the wrong reason.
    let message = '';
    try {
      readRadioGatewaySettings({ RADIO_API_KEY: wrong });
    } catch (error) {
      message = String(error);
    }
    expect(message).toMatch(/RADIO_API_KEY/);
    expect(message).not.toContain(wrong);
  });
});
