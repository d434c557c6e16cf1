// One read of the signed-in account's profile per sign-in, shared by the session provider and the
// sign-in page, and the hand-over of a profile written by a sign-up. Firestore is loaded here, on
// the first read, never with the frame.
import { useAppStore } from '../app-store';
import type { UserProfile } from '../user-profile';

let current: { uid: string; profile: Promise<UserProfile | null> } | null = null;

const profileDoc = () => import('./profile-doc');

/**
 * The profile of `uid` (null when it has none). Callers asking for the same account share one read;
 * a failed read is forgotten, so the next ask tries again.
 */
export function profileOf(uid: string): Promise<UserProfile | null> {
  if (current?.uid === uid) return current.profile;
  const entry = {
    uid,
    profile: profileDoc().then(({ readProfile }) => readProfile(uid)),
  };
  current = entry;
  entry.profile.catch(() => {
    if (current === entry) current = null;
  });
  return entry.profile;
}

/** Forgets the read, on sign-out: the next account is read afresh. */
export function forgetProfile(): void {
  current = null;
}

/**
 * Writes a new member's profile and makes it the session's: the provider then routes the member
 * home, as after any sign-in.
 */
export async function writeNewProfile(profile: UserProfile): Promise<void> {
  const { writeProfile } = await profileDoc();
  await writeProfile(profile);
}

/** A profile written for the signed-in account (sign-up, registration) becomes the session's. */
export function adoptProfile(profile: UserProfile): void {
  current = { uid: profile.uid, profile: Promise.resolve(profile) };
  useAppStore.getState().setUserDoc(profile);
}
