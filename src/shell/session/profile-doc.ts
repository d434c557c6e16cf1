// The signed-in account's profile document `users/{uid}`. Loaded on first use, with Firestore, once
// a user is known; the frame and the sign-in page reach it through `session-profile.ts`.
import { doc, setDoc, updateDoc } from 'firebase/firestore';
import { db, getDocWithRetry } from '../firestore-client';
import { readUserProfile, type UserProfile } from '../user-profile';

/** The profile, or null when the account has none; throws once every retry has failed. */
export async function readProfile(uid: string): Promise<UserProfile | null> {
  const snapshot = await getDocWithRetry(doc(db, 'users', uid));
  return snapshot.exists() ? readUserProfile(snapshot.id, snapshot.data()) : null;
}

/** Writes a new member's profile whole. */
export async function writeProfile(profile: UserProfile): Promise<void> {
  await setDoc(doc(db, 'users', profile.uid), profile);
}

/** Stores the device's push token on the profile, with the time it was seen. */
export async function saveDeviceToken(uid: string, token: string): Promise<void> {
  await updateDoc(doc(db, 'users', uid), { fcm_token: token, last_seen: Date.now() });
}

/** Notes on the profile that the member has been through the welcome slides. */
export async function markOnboardingDone(uid: string): Promise<void> {
  await updateDoc(doc(db, 'users', uid), { onboarding_done: true });
}
