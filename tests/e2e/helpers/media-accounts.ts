// Accounts and meetings for the browser tests that join media rooms: an account with a profile,
// signed in through the Auth emulator, and a live meeting of each test's own.
import { userProfile } from '../../../scripts/seed/profile';
import { adminAuth, adminFirestore, stack } from '../fixtures/stack';
import { addingAdmins } from './admin-profiles';
import { uniqueEmail } from './pages';

const PASSWORD = 'media-e2e-pass';

export interface ProfileAccount {
  uid: string;
  email: string;
  password: string;
  name: string;
  role: 'admin' | 'member';
}

/** An account with a `users/{uid}` profile of the role and display name. */
export async function profileAccount(
  role: 'admin' | 'member',
  name: string = role,
): Promise<ProfileAccount> {
  const email = uniqueEmail(`media-${role}`);
  const user = await adminAuth().createUser({ email, password: PASSWORD, displayName: name });
  const write = () =>
    adminFirestore()
      .doc(`users/${user.uid}`)
      .set(userProfile({ uid: user.uid, email, name, role }));
  await (role === 'admin' ? addingAdmins(write) : write());
  return { uid: user.uid, email, password: PASSWORD, name, role };
}

/** An account with a profile of the role, signed in: its uid and a fresh ID token. */
export async function mediaAccount(role: 'admin' | 'member') {
  const { uid, email } = await profileAccount(role);
  return { uid, idToken: await signInForToken(email, PASSWORD) };
}

/** A fresh ID token of the account, signed in with its password at the Auth emulator. */
export async function signInForToken(email: string, password: string): Promise<string> {
  const response = await fetch(
    `http://${stack.authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=e2e`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const { idToken } = (await response.json()) as { idToken: string };
  return idToken;
}

/** A live meeting of its own for each test, and its room name. */
export async function liveMeeting(): Promise<string> {
  const ref = adminFirestore().collection('meetings').doc();
  const roomName = `meeting-${ref.id}`;
  await ref.set({ title: 'Elders meeting', status: 'active', roomName, date: '2026-03-01' });
  return roomName;
}
