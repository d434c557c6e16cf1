/*
 * Runs the preference functions through a full store, read and remove cycle, then makes the
 * storage underneath throw to show that failures reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { getPreference, removePreference, setPreference } from './preferences';

// The preferences package's browser implementation is used as it is, over jsdom's local storage.
describe('preferences', () => {
  it('stores, reads and removes a value', async () => {
    await expect(getPreference('saved_email')).resolves.toBeNull();
    await setPreference('saved_email', 'ann@example.org');
    await expect(getPreference('saved_email')).resolves.toBe('ann@example.org');
    await removePreference('saved_email');
    await expect(getPreference('saved_email')).resolves.toBeNull();
  });

  it('keeps an empty text apart from an absent key', async () => {
    await setPreference('biometric_enabled', '');
    // Only a value that is not a string becomes null, so '' comes back unchanged.
    await expect(getPreference('biometric_enabled')).resolves.toBe('');
  });

  it.each([
    ['reading', () => getPreference('saved_email'), 'getItem'],
    ['writing', () => setPreference('saved_email', 'a@b'), 'setItem'],
    ['removing', () => removePreference('saved_email'), 'removeItem'],
  ] as const)('rejects when %s fails', async (_label, run, method) => {
    // The storage methods live on Storage.prototype, so replacing one there makes the package's
    // own call throw, which its async method turns into a rejection.
    vi.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new Error('storage unavailable');
    });
    await expect(run()).rejects.toThrow('storage unavailable');
  });
});
