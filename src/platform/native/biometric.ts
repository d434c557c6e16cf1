import { registerPlugin } from '@capacitor/core';
import { isNativeApp } from './capacitor';

/** The phone app's biometric credential store, as its native plugin answers. */
interface NativeBiometricPlugin {
  isAvailable(): Promise<{ isAvailable?: unknown }>;
  getCredentials(options: { server: string }): Promise<{ username?: unknown; password?: unknown }>;
  verifyIdentity(options: { reason: string; title: string }): Promise<void>;
  setCredentials(options: { username: string; password: string; server: string }): Promise<void>;
}

export interface StoredCredentials {
  username: string;
  password: string;
}

let plugin: NativeBiometricPlugin | null = null;

// Registered on first use, once: a second registration of the same name is refused.
function nativeBiometric(): NativeBiometricPlugin {
  plugin ??= registerPlugin<NativeBiometricPlugin>('NativeBiometric');
  return plugin;
}

function requireNativeApp(): void {
  if (!isNativeApp()) throw new Error('[Biometric] Only available in the phone app');
}

// These reject on failure so the sign-in flow can tell "not available" and "no credentials" apart
// from a failed request. Nothing here logs: the values include the password.

/** Whether the phone can verify the user's identity; false outside the phone app. */
export async function biometricAvailable(): Promise<boolean> {
  if (!isNativeApp()) return false;
  const result = await nativeBiometric().isAvailable();
  return result?.isAvailable === true;
}

/** The credentials stored under a server key; a missing field comes back as empty text. */
export async function getStoredCredentials(server: string): Promise<StoredCredentials> {
  requireNativeApp();
  const result = await nativeBiometric().getCredentials({ server });
  return {
    username: typeof result?.username === 'string' ? result.username : '',
    password: typeof result?.password === 'string' ? result.password : '',
  };
}

/** Asks the phone to verify the user's identity; rejects when it is not verified or cancelled. */
export async function verifyIdentity(reason: string, title: string): Promise<void> {
  requireNativeApp();
  await nativeBiometric().verifyIdentity({ reason, title });
}

/** Stores credentials under a server key, released later only after identity verification. */
export async function storeCredentials(
  server: string,
  username: string,
  password: string,
): Promise<void> {
  requireNativeApp();
  await nativeBiometric().setCredentials({ username, password, server });
}
