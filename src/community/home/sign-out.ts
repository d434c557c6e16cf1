import { signOut } from 'firebase/auth';
import { useAppStore } from '../../shell/app-store';
import { auth } from '../../shell/firebase-app';

/** How long sign-out waits for the TV position to be stored. */
export const SAVE_WAIT_MS = 500;

/**
 * Signs out of the home: the TV position is saved (waited for half a second at most, so a device
 * without network still leaves at once after that), the TV player hidden, the account signed out,
 * and "/" loaded as a new page, so the radio, the TV and the session all start afresh.
 */
export async function signOutOfHome(saveTvProgress: () => Promise<void>, hideTv: () => void) {
  const saved = saveTvProgress().catch(() => undefined);
  hideTv();
  await Promise.race([saved, new Promise((resolve) => setTimeout(resolve, SAVE_WAIT_MS))]);
  try {
    await signOut(auth);
    useAppStore.getState().logout();
  } catch {
    // Leaving for "/" all the same.
  }
  window.location.assign('/');
}
