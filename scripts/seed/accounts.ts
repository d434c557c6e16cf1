// Demo accounts: the administrator and the member of the stack's settings, each an Auth account
// with its display name and a `users/{uid}` profile. What exists already is left as it is.
import type { UserRecord } from 'firebase-admin/auth';
import { userProfile, type ProfileRole } from './profile';
import type { SeedContext, SeedStep } from './seed-step';

function errorCode(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
}

async function ensureAccount(
  context: SeedContext,
  account: { email: string; password: string; name: string },
): Promise<{ user: UserRecord; created: boolean }> {
  try {
    return { user: await context.auth.getUserByEmail(account.email), created: false };
  } catch (error) {
    if (errorCode(error) !== 'auth/user-not-found') throw error;
  }
  try {
    const user = await context.auth.createUser({
      email: account.email,
      password: account.password,
      displayName: account.name,
    });
    return { user, created: true };
  } catch (error) {
    // Another seed run made it in the meantime.
    if (errorCode(error) !== 'auth/email-already-exists') throw error;
    return { user: await context.auth.getUserByEmail(account.email), created: false };
  }
}

async function ensureProfile(context: SeedContext, user: UserRecord, role: ProfileRole) {
  const profile = userProfile({
    uid: user.uid,
    email: user.email ?? '',
    name: user.displayName ?? '',
    role,
  });
  try {
    await context.db.doc(`users/${user.uid}`).create(profile);
    return true;
  } catch (error) {
    // gRPC ALREADY_EXISTS: the profile is there and keeps its fields.
    if (errorCode(error) === '6') return false;
    throw error;
  }
}

export const accountsSeed: SeedStep = {
  name: 'demo accounts',
  async run(context) {
    const { demoAdmin, demoMember } = context.settings;
    for (const [account, role] of [
      [demoAdmin, 'admin'],
      [demoMember, 'member'],
    ] as const) {
      const { user, created } = await ensureAccount(context, account);
      const profileCreated = await ensureProfile(context, user, role);
      const what = [
        created ? 'account created' : 'account kept',
        profileCreated ? 'profile created' : 'profile kept',
      ];
      context.log(`${role} ${account.email}: ${what.join(', ')}`);
    }
  },
};
