/*
 * Checks reading the build number from the App entry of the bridge's plugin registry. Each test
 * puts its own App object there or removes it, and the entry found at load time is put back
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getBuildFromBridgeRegistry } from './device';

type TestWindow = { Capacitor: { Plugins: Record<string, unknown> } };
const plugins = (window as unknown as TestWindow).Capacitor.Plugins;
const original = plugins.App;

afterEach(() => {
  // Deleting restores a key that was absent; assigning undefined would leave it present.
  if (original === undefined) delete plugins.App;
  else plugins.App = original;
});

describe('getBuildFromBridgeRegistry', () => {
  it("reads the build from the bridge's own App plugin", async () => {
    plugins.App = {
      build: '7',
      // Called as a method of the plugin object, as the bridge expects.
      async getInfo(this: { build: string }) {
        return { build: this.build, version: '1.0' };
      },
    };
    await expect(getBuildFromBridgeRegistry()).resolves.toBe('7');
  });

  it('rejects when the bridge has no App plugin', async () => {
    delete plugins.App;
    await expect(getBuildFromBridgeRegistry()).rejects.toThrow();
  });

  it('passes on a failure of the call', async () => {
    plugins.App = { getInfo: () => Promise.reject(new Error('not implemented')) };
    await expect(getBuildFromBridgeRegistry()).rejects.toThrow('not implemented');
  });

  it('resolves undefined when the answer carries no information', async () => {
    // A null answer is caught before its build is read, so the call resolves instead of throwing.
    plugins.App = { getInfo: async () => null };
    await expect(getBuildFromBridgeRegistry()).resolves.toBeUndefined();
  });
});
