import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  biometricAvailable,
  getStoredCredentials,
  storeCredentials,
  verifyIdentity,
} from './biometric';

const mocks = vi.hoisted(() => ({
  native: true,
  registerPlugin: vi.fn(),
  plugin: {
    isAvailable: vi.fn(),
    getCredentials: vi.fn(),
    verifyIdentity: vi.fn(),
    setCredentials: vi.fn(),
  },
}));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: mocks.registerPlugin,
}));
vi.mock('./capacitor', () => ({ isNativeApp: () => mocks.native }));

const { plugin } = mocks;

beforeEach(() => {
  mocks.native = true;
  mocks.registerPlugin.mockReturnValue(plugin);
  for (const fn of Object.values(plugin)) fn.mockReset();
});

describe('inside the phone app', () => {
  it.each([
    [{ isAvailable: true }, true],
    [{ isAvailable: false }, false],
    [{ isAvailable: 'yes' }, false],
    [{}, false],
  ])('availability %o -> %s', async (answer, expected) => {
    plugin.isAvailable.mockResolvedValue(answer);
    await expect(biometricAvailable()).resolves.toBe(expected);
  });

  it('registers the plugin once, by its name', async () => {
    plugin.isAvailable.mockResolvedValue({ isAvailable: true });
    await biometricAvailable();
    await biometricAvailable();
    expect(mocks.registerPlugin).toHaveBeenCalledTimes(1);
    expect(mocks.registerPlugin).toHaveBeenCalledWith('NativeBiometric');
  });

  it.each([
    [
      { username: 'ann@example.org', password: 'secret1' },
      { username: 'ann@example.org', password: 'secret1' },
    ],
    [{ username: 'ann@example.org' }, { username: 'ann@example.org', password: '' }],
    [
      { username: null, password: 7 },
      { username: '', password: '' },
    ],
    [null, { username: '', password: '' }],
  ])('credentials %o -> %o', async (answer, expected) => {
    plugin.getCredentials.mockResolvedValue(answer);
    await expect(getStoredCredentials('cedarfold-auth')).resolves.toEqual(expected);
    expect(plugin.getCredentials).toHaveBeenCalledWith({ server: 'cedarfold-auth' });
  });

  it('passes the prompt texts and stores credentials under the server key', async () => {
    plugin.verifyIdentity.mockResolvedValue(undefined);
    plugin.setCredentials.mockResolvedValue(undefined);
    await verifyIdentity('Sign in to VALMERE', 'Biometric Sign In');
    await storeCredentials('cedarfold-auth', 'ann@example.org', 'secret1');
    expect(plugin.verifyIdentity).toHaveBeenCalledWith({
      reason: 'Sign in to VALMERE',
      title: 'Biometric Sign In',
    });
    expect(plugin.setCredentials).toHaveBeenCalledWith({
      username: 'ann@example.org',
      password: 'secret1',
      server: 'cedarfold-auth',
    });
  });

  it.each([
    ['availability', () => biometricAvailable(), 'isAvailable'],
    ['credential read', () => getStoredCredentials('cedarfold-auth'), 'getCredentials'],
    ['verification', () => verifyIdentity('r', 't'), 'verifyIdentity'],
    ['storing', () => storeCredentials('s', 'u', 'p'), 'setCredentials'],
  ] as const)('rejects when the %s fails', async (_label, run, method) => {
    plugin[method].mockRejectedValue(new Error('User cancelled'));
    await expect(run()).rejects.toThrow('User cancelled');
  });
});

describe('outside the phone app', () => {
  it('reports unavailable and rejects the rest without asking the plugin', async () => {
    mocks.native = false;
    await expect(biometricAvailable()).resolves.toBe(false);
    await expect(getStoredCredentials('cedarfold-auth')).rejects.toThrow();
    await expect(verifyIdentity('r', 't')).rejects.toThrow();
    await expect(storeCredentials('s', 'u', 'p')).rejects.toThrow();
    for (const fn of Object.values(plugin)) expect(fn).not.toHaveBeenCalled();
  });
});
