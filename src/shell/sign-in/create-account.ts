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

export interface CreatedAccount {
  user: User;
  profile: UserProfile;
}

/**
 * Creates an account with its display name and has its profile written. When the name or the
 * profile cannot be written the new account is deleted before the error reaches the caller, so the
 * address is not left with an account that has no profile.
 */
export async function createAccountWithProfile(
  email: string,
  password: string,
  name: string,
  writeProfile: (user: User) => Promise<UserProfile>,
): Promise<CreatedAccount> {
  const { user } = await createUserWithEmailAndPassword(auth, email, password);
  try {
    await updateProfile(user, { displayName: name });
    return { user, profile: await writeProfile(user) };
  } catch (failure) {
    await deleteUser(user).catch(() => undefined);
    throw failure;
  }
}

/**
 * The new account and its profile become the session's; the session provider then routes by
 * role. The page raises its toasts first, while its toast bridge is still mounted.
 */
export function enterSession({ user, profile }: CreatedAccount): void {
  useAppStore.getState().setUser(user);
  adoptProfile(profile);
}
