// The `users/{uid}` profile as sign-up writes it, for seeded and test accounts.
import { newProfile, type Role, type UserProfile } from '../../src/shell/user-profile';

export type ProfileRole = Role;
export type UserProfileRecord = UserProfile;

export function userProfile(
  account: { uid: string; email: string; name: string; role: ProfileRole },
  now = Date.now(),
): UserProfileRecord {
  return newProfile(
    { uid: account.uid, photoURL: null },
    account.email,
    account.name,
    account.role,
    now,
  );
}
