// Administrator profiles for the browser tests of the administrators' pages: accounts that can sign
// in, bare profiles to list, and the count of administrators the pages list. The accounts and
// members specs change that set, so they take turns.
import { userProfile } from '../../../scripts/seed/profile';
import { adminAuth, adminFirestore } from '../fixtures/stack';
import { holdStackLock } from './stack-lock';
import { uniqueEmail } from './pages';

/** Holds the set of administrator profiles for the tests of the calling file or describe block. */
export function holdAdminProfiles(): void {
  holdStackLock('admin-profiles', 'The administrator profiles', 10 * 60 * 1000);
}

/** A new administrator who can sign in (an Auth account with its profile). */
export async function createAdmin(tag: string, name = 'Test Administrator') {
  const email = uniqueEmail(tag);
  const password = 'admin-pass-1';
  const user = await adminAuth().createUser({ email, password, displayName: name });
  await adminFirestore()
    .doc(`users/${user.uid}`)
    .set(userProfile({ uid: user.uid, email, name, role: 'admin' }));
  return { uid: user.uid, email, password, name };
}

let made = 0;

/** A profile without an account, as the pages list it; `fields` replace the sign-up values. */
export async function createProfile(
  tag: string,
  role: 'admin' | 'member',
  fields: Record<string, unknown> = {},
): Promise<{ uid: string; email: string }> {
  made += 1;
  const uid = `${tag}-${process.pid.toString(36)}-${Date.now().toString(36)}-${made}`;
  const email = uniqueEmail(tag);
  await adminFirestore()
    .doc(`users/${uid}`)
    .set({ ...userProfile({ uid, email, name: tag, role }), ...fields });
  return { uid, email };
}

/** Removes profiles made by a test (their accounts, if any, stay). */
export async function removeProfiles(uids: readonly string[]): Promise<void> {
  await Promise.all(uids.map((uid) => adminFirestore().doc(`users/${uid}`).delete()));
}

/** How many administrators the pages list: those with a `created_at` to order them by. */
export async function listedAdminCount(): Promise<number> {
  const query = adminFirestore()
    .collection('users')
    .where('role', '==', 'admin')
    .orderBy('created_at', 'desc');
  return (await query.count().get()).data().count;
}
