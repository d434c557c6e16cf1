import {
  createUserWithEmailAndPassword,
  deleteUser,
  updateProfile,
  type User,
} from 'firebase/auth';
import { auth } from '../firebase-app';
import { useAppStore } from '../app-store';
import { adoptProfile } from '../session/session-profile';
import type { UserProfile } from '../user-profile';

/**
 * Creates an account with its display name, has its profile written, and makes that profile the
 * session's (the session provider then routes by role). When the name or the profile cannot be written the new account is deleted before the error
 * reaches the caller, so the address is not left with an account that has no profile.
 */
export async function createAccountWithProfile(
  email: string,
  password: string,
  name: string,
  writeProfile: (user: User) => Promise<UserProfile>,
): Promise<User> {
  const { user } = await createUserWithEmailAndPassword(auth, email, password);
  try {
    await updateProfile(user, { displayName: name });
    const profile = await writeProfile(user);
    useAppStore.getState().setUser(user);
    adoptProfile(profile);
  } catch (failure) {
    await deleteUser(user).catch(() => undefined);
    throw failure;
  }
  return user;
}
