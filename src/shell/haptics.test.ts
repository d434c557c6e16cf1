/*
 * Runs all six haptic operations in a browser-like setting: with no vibration support, with a
 * `vibrate` that throws, and with one that records its calls. `navigator` is shared by the tests,
 * so the property is removed after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HapticFeedback } from './haptics';

const operations = Object.entries(HapticFeedback);

afterEach(() => {
  Reflect.deleteProperty(navigator, 'vibrate');
});

describe('HapticFeedback in a browser', () => {
  it('offers the six operations', () => {
    expect(operations.map(([name]) => name).sort()).toEqual([
      'hapticError',
      'hapticHeavy',
      'hapticLight',
      'hapticMedium',
      'hapticSuccess',
      'hapticWarning',
    ]);
  });

  it.each(operations)('%s completes without error where nothing can vibrate', async (_name, op) => {
    expect('vibrate' in navigator).toBe(false);
    await expect(op()).resolves.toBeUndefined();
  });

  it.each(operations)('%s completes when vibrating throws', async (_name, op) => {
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: () => {
        throw new Error('blocked');
      },
    });
    await expect(op()).resolves.toBeUndefined();
  });

  // Where the browser can vibrate, each operation asks for its own pattern.
  it('gives each operation a distinct vibration', async () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: vibrate });
    for (const [, op] of operations) await op();
    // Patterns are compared as JSON text because a Set tells arrays apart by identity, so equal
    // arrays would count as distinct.
    const patterns = vibrate.mock.calls.map((call: unknown[]) => JSON.stringify(call[0]));
    expect(patterns).toHaveLength(6);
    expect(new Set(patterns).size).toBe(6);
  });
});
