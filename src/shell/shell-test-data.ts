// Test data: a member's profile as sign-up writes it, made by the app's own `newProfile`. The
// builder takes the fields a test cares about and fills in the rest; a test passes every value it
// checks, so no expectation rests on a default here. Imported by tests only.
import { newProfile, type UserProfile } from './user-profile';

/** A member's profile, named after its uid, created at 14 November 2023 22:13:20 UTC. */
export function makeProfile(overrides: Partial<UserProfile> = {}): UserProfile {
  const uid = overrides.uid ?? 'member-1';
  const profile = newProfile(
    { uid, photoURL: null },
    `${uid}@example.test`,
    `Name of ${uid}`,
    'member',
    1_700_000_000_000,
  );
  return { ...profile, ...overrides };
}
