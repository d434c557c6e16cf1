import type { User } from 'firebase/auth';
import { doc } from 'firebase/firestore';
import { useAppStore } from '../app-store';
import { churchConfig } from '../church-config';
import { db, getDocWithRetry } from '../firebase-client';
import type { UserProfile } from '../user-profile';

/**
 * After a sign-in: the account and, when it can be read, its profile go into the session store.
 * A failed read is logged and the sign-in goes on without a profile.
 */
export async function storeSignedInUser(
  user: User,
  failureLog: string,
): Promise<UserProfile | null> {
  const { setUser, setUserDoc, setChurchConfig } = useAppStore.getState();
  setUser(user);
  try {
    const snap = await getDocWithRetry(doc(db, 'users', user.uid));
    if (!snap.exists()) return null;
    const profile = snap.data() as UserProfile;
    setUserDoc(profile);
    setChurchConfig(churchConfig);
    return profile;
  } catch (error) {
    console.warn(failureLog, error);
    return null;
  }
}

/** The name of the welcome toast: the profile's display name, else what identified the account. */
export function welcomeName(profile: UserProfile | null, fallback: string): string {
  const name = profile?.display_name;
  return typeof name === 'string' && name !== '' ? name : fallback;
}

export function homeAfterSignIn(profile: UserProfile | null): string {
  return profile?.role === 'admin' ? '/admin' : '/dashboard';
}
