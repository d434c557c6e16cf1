import { beforeEach, describe, expect, it, vi } from 'vitest';
import { impactHaptic, notificationHaptic } from './haptics';

const mocks = vi.hoisted(() => ({ Haptics: { notification: vi.fn(), impact: vi.fn() } }));

vi.mock('@capacitor/haptics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/haptics')>()),
  Haptics: mocks.Haptics,
}));

const { Haptics } = mocks;

beforeEach(() => {
  Haptics.notification.mockReset().mockResolvedValue(undefined);
  Haptics.impact.mockReset().mockResolvedValue(undefined);
});

describe('haptics facility', () => {
  it.each([
    ['success', 'SUCCESS'],
    ['error', 'ERROR'],
    ['warning', 'WARNING'],
  ] as const)('notification %s asks for type %s', async (type, expected) => {
    await notificationHaptic(type);
    expect(Haptics.notification).toHaveBeenCalledWith({ type: expected });
  });

  it.each([
    ['light', 'LIGHT'],
    ['medium', 'MEDIUM'],
    ['heavy', 'HEAVY'],
  ] as const)('impact %s asks for style %s', async (style, expected) => {
    await impactHaptic(style);
    expect(Haptics.impact).toHaveBeenCalledWith({ style: expected });
  });

  it('ignores failures', async () => {
    Haptics.notification.mockRejectedValue(new Error('unavailable'));
    Haptics.impact.mockRejectedValue(new Error('unavailable'));
    await expect(notificationHaptic('error')).resolves.toBeUndefined();
    await expect(impactHaptic('heavy')).resolves.toBeUndefined();
  });
});
