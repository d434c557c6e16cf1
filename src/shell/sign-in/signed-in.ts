import { profileOf } from '../session/session-profile';
import type { UserProfile } from '../user-profile';

/**
 * The profile of the account just signed in, from the session's one read of it; a failed read is
 * logged and the sign-in goes on without a profile.
 */
export async function profileAfterSignIn(
  uid: string,
  failureLog: string,
): Promise<UserProfile | null> {
  try {
    return await profileOf(uid);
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
