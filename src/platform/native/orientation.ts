import { loadOnce } from './capacitor';

const loadScreenOrientation = loadOnce(() => import('@capacitor/screen-orientation'));

/** Locks the screen orientation; true when the lock took, false when it could not be made. */
export async function lockOrientation(orientation: 'portrait' | 'landscape'): Promise<boolean> {
  try {
    const { ScreenOrientation } = await loadScreenOrientation();
    await ScreenOrientation.lock({ orientation });
    return true;
  } catch {
    return false;
  }
}
