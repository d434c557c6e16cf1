import { loadOnce } from './capacitor';

// In a browser the preferences package keeps its values in local storage, so these work there too.
const loadPreferences = loadOnce(() => import('@capacitor/preferences'));

/** The stored value, or null when the key is absent. Rejects when the store cannot be read. */
export async function getPreference(key: string): Promise<string | null> {
  const { Preferences } = await loadPreferences();
  const { value } = await Preferences.get({ key });
  return typeof value === 'string' ? value : null;
}

/** Stores a value. Rejects when the store cannot be written. */
export async function setPreference(key: string, value: string): Promise<void> {
  const { Preferences } = await loadPreferences();
  await Preferences.set({ key, value });
}

/** Removes a value. Rejects when the store cannot be written. */
export async function removePreference(key: string): Promise<void> {
  const { Preferences } = await loadPreferences();
  await Preferences.remove({ key });
}
