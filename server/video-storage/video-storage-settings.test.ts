/*
 * Checks how environment variables become the video storage settings: the defaults, the clean-up
 * of values, and the refusals. Each call passes its own environment object, so the variables of
 * the machine running the tests play no part.
 */
import { describe, expect, it } from 'vitest';
import { readVideoStorageSettings, videoStorageConfigured } from './video-storage-settings';

const SECRET = 'a-secret-that-must-never-be-printed';

describe('readVideoStorageSettings', () => {
  // With no variables the texts are empty, which skips the bucket check and lets the default of
  // 300 stand in for the expiry.
  it('is not configured without settings, and presigns for 300 s', () => {
    const settings = readVideoStorageSettings({});
    expect(settings.presignSeconds).toBe(300);
    expect(videoStorageConfigured(settings)).toBe(false);
  });

  it('reads the environment', () => {
    // The blanks around the key id and the endpoint's final slash are gone from the result.
    const settings = readVideoStorageSettings({
      R2_ENDPOINT: 'https://account.store.example/',
      R2_BUCKET: 'cedarfold-videos',
      R2_ACCESS_KEY_ID: ' key-id ',
      R2_SECRET_ACCESS_KEY: SECRET,
      R2_PUBLIC_ORIGIN: 'https://videos.cedarfold.example',
      R2_PRESIGN_EXPIRES: '120',
    });
    expect(settings).toEqual({
      endpoint: 'https://account.store.example',
      bucket: 'cedarfold-videos',
      accessKeyId: 'key-id',
      secretAccessKey: SECRET,
      publicOrigin: 'https://videos.cedarfold.example',
      presignSeconds: 120,
    });
    expect(videoStorageConfigured(settings)).toBe(true);
  });

  // The expiry must lie from 10 to 3600. `1e3` would convert to 1000, within the range, but is
  // refused because only digits are allowed.
  it.each([
    [{ R2_ENDPOINT: 'store.example' }, /R2_ENDPOINT/],
    [{ R2_PUBLIC_ORIGIN: 'https://videos.example/public' }, /R2_PUBLIC_ORIGIN/],
    [{ R2_PUBLIC_ORIGIN: 'javascript:alert(1)' }, /R2_PUBLIC_ORIGIN/],
    [{ R2_BUCKET: 'Bucket_Name' }, /R2_BUCKET/],
    [{ R2_PRESIGN_EXPIRES: '5' }, /R2_PRESIGN_EXPIRES/],
    [{ R2_PRESIGN_EXPIRES: '86400' }, /R2_PRESIGN_EXPIRES/],
    [{ R2_PRESIGN_EXPIRES: '1e3' }, /R2_PRESIGN_EXPIRES/],
  ])('refuses %o by name, never quoting the secret', (env, message) => {
    const read = () => readVideoStorageSettings({ ...env, R2_SECRET_ACCESS_KEY: SECRET });
    expect(read).toThrow(message);
    // The secret is set in each row, so this would catch a message that quoted it.
    expect(read).not.toThrow(SECRET);
  });
});
