/*
 * Checks that lockOrientation turns the plugin's outcome into true or false and never passes on a
 * rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { lockOrientation } from './orientation';

const mocks = vi.hoisted(() => ({ ScreenOrientation: { lock: vi.fn() } }));

vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: mocks.ScreenOrientation }));

describe('lockOrientation', () => {
  it.each(['portrait', 'landscape'] as const)('is true when the %s lock takes', async (o) => {
    mocks.ScreenOrientation.lock.mockResolvedValue(undefined);
    await expect(lockOrientation(o)).resolves.toBe(true);
    // The file does not reset the mock between cases, so only the latest call is compared.
    expect(mocks.ScreenOrientation.lock).toHaveBeenLastCalledWith({ orientation: o });
  });

  it('is false when the lock fails', async () => {
    mocks.ScreenOrientation.lock.mockRejectedValue(new Error('not available in this browser'));
    await expect(lockOrientation('landscape')).resolves.toBe(false);
  });
});
