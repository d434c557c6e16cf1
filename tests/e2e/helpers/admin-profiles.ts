// Administrator profiles for the browser tests of the administrators' pages: accounts that can sign
// in, bare profiles to list, and the count of administrators the pages list. The accounts and
// members specs count that set, so every spec that adds an administrator waits while they hold it.
import { userProfile } from '../../../scripts/seed/profile';
import { adminAuth, adminFirestore } from '../fixtures/stack';
import { holdStackLock, whileHoldingStackLock } from './stack-lock';
import { uniqueEmail } from './pages';

const LOCK = 'admin-profiles';
const WHAT = 'The administrator profiles';

/** Holds the set of administrator profiles for the tests of the calling file or describe block. */
export function holdAdminProfiles(): void {
  holdStackLock(LOCK, WHAT, 10 * 60 * 1000);
}

/** Adds administrators (in `step`) only while no spec counts them. */
export function addingAdmins<T>(step: () => Promise<T>): Promise<T> {
  return whileHoldingStackLock(LOCK, WHAT, 5 * 60 * 1000, step);
}

/** A new administrator who can sign in (an Auth account with its profile). */
export async function createAdmin(tag: string, name = 'Test Administrator') {
  const email = uniqueEmail(tag);
  const password = 'admin-pass-1';
  const user = await adminAuth().createUser({ email, password, displayName: name });
  await addingAdmins(() =>
    adminFirestore()
      .doc(`users/${user.uid}`)
      .set(userProfile({ uid: user.uid, email, name, role: 'admin' })),
  );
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
  const write = () =>
    adminFirestore()
      .doc(`users/${uid}`)
      .set({ ...userProfile({ uid, email, name: tag, role }), ...fields });
  await (role === 'admin' ? addingAdmins(write) : write());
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
