import { describe, expect, it } from 'vitest';
import { missingStorageSetting, readCdnSettings } from './cdn-settings';

describe('CDN settings', () => {
  it('has the defaults of an unconfigured CDN', () => {
    const settings = readCdnSettings({});
    expect(settings).toEqual({
      storageEndpoint: '',
      storageZone: 'quarnel',
      storageAccessKey: '',
      pullOrigin: '',
      purgeEndpoint: '',
      purgeAccessKey: '',
      capacityGB: 10,
      congregationId: 'cedarfold',
      timeoutMs: 30_000,
    });
    expect(missingStorageSetting(settings)).toBe('The CDN storage service is not configured');
  });

  it('reads every setting', () => {
    const settings = readCdnSettings({
      CDN_STORAGE_ENDPOINT: 'https://storage.cdn.example/',
      CDN_STORAGE_ZONE: 'other-zone',
      CDN_STORAGE_ACCESS_KEY: ' a1b2-c3d4 ',
      CDN_PULL_ORIGIN: 'https://images.cedarfold.example',
      CDN_PURGE_ENDPOINT: 'https://api.cdn.example/purge',
      CDN_PURGE_ACCESS_KEY: 'purge-key',
      CDN_STORAGE_CAPACITY_GB: '2.5',
      CONGREGATION_ID: 'cedarfold-east',
    });
    expect(settings).toMatchObject({
      storageEndpoint: 'https://storage.cdn.example',
      storageZone: 'other-zone',
      storageAccessKey: 'a1b2-c3d4',
      pullOrigin: 'https://images.cedarfold.example',
      purgeEndpoint: 'https://api.cdn.example/purge',
      purgeAccessKey: 'purge-key',
      capacityGB: 2.5,
      congregationId: 'cedarfold-east',
    });
    expect(missingStorageSetting(settings)).toBeNull();
  });

  it.each([
    [{ CDN_STORAGE_ENDPOINT: 'storage.example' }, /CDN_STORAGE_ENDPOINT/],
    [{ CDN_STORAGE_ENDPOINT: 'https://storage.example/zone' }, /CDN_STORAGE_ENDPOINT/],
    [{ CDN_PULL_ORIGIN: 'ftp://cdn.example' }, /CDN_PULL_ORIGIN/],
    [{ CDN_STORAGE_ZONE: 'zone/../other' }, /CDN_STORAGE_ZONE/],
    [{ CONGREGATION_ID: 'Cedarfold' }, /CONGREGATION_ID/],
    [{ CONGREGATION_ID: 'a.b' }, /CONGREGATION_ID/],
    [{ CDN_STORAGE_CAPACITY_GB: '0' }, /CDN_STORAGE_CAPACITY_GB/],
    [{ CDN_STORAGE_CAPACITY_GB: '1e3' }, /CDN_STORAGE_CAPACITY_GB/],
    [{ CDN_PURGE_ENDPOINT: 'https://api.cdn.example/purge?x=1' }, /CDN_PURGE_ENDPOINT/],
    [{ CDN_PURGE_ENDPOINT: 'https://api.cdn.example/purge' }, /CDN_PULL_ORIGIN/],
  ])('refuses %j by name', (env, message) => {
    expect(() => readCdnSettings(env)).toThrow(message);
  });

  it.each(['CDN_STORAGE_ACCESS_KEY', 'CDN_PURGE_ACCESS_KEY'])(
    'refuses a %s that cannot be a header value without quoting it',
    (name) => {
      const wrong = 'key with spaces in it';
      let message = '';
      try {
        readCdnSettings({ [name]: wrong });
      } catch (error) {
        message = String(error);
      }
      expect(message).toMatch(name);
      expect(message).not.toContain(wrong);
    },
  );
});
