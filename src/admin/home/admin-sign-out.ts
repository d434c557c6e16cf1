import { signOut } from 'firebase/auth';
import { useAppStore } from '../../shell/app-store';
import { auth } from '../../shell/firebase-app';

/**
 * Signs the administrator out and goes to "/" in the app, whatever the outcome. The session's
 * end stops the app-wide players, so nothing plays on under the sign-in page; the TV position is
 * not saved.
 */
export async function signOutOfAdminHome(goTo: (path: string) => void): Promise<void> {
  try {
    await signOut(auth);
    useAppStore.getState().logout();
  } catch {
    // Leaving for "/" all the same.
  }
  goTo('/');
}
