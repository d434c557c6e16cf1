// Accounts and meetings for the browser tests that join media rooms: an account with a profile,
// signed in through the Auth emulator, and a live meeting of each test's own.
import { userProfile } from '../../../scripts/seed/profile';
import { adminAuth, adminFirestore, stack } from '../fixtures/stack';
import { addingAdmins } from './admin-profiles';
import { uniqueEmail } from './pages';

const PASSWORD = 'media-e2e-pass';

/** An account with a profile of the role, signed in: its uid and a fresh ID token. */
export async function mediaAccount(role: 'admin' | 'member') {
  const email = uniqueEmail(`media-${role}`);
  const user = await adminAuth().createUser({ email, password: PASSWORD, displayName: role });
  const write = () =>
    adminFirestore()
      .doc(`users/${user.uid}`)
      .set(userProfile({ uid: user.uid, email, name: role, role }));
  await (role === 'admin' ? addingAdmins(write) : write());
  const response = await fetch(
    `http://${stack.authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=e2e`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  const { idToken } = (await response.json()) as { idToken: string };
  return { uid: user.uid, idToken };
}

/** A live meeting of its own for each test, and its room name. */
export async function liveMeeting(): Promise<string> {
  const ref = adminFirestore().collection('meetings').doc();
  const roomName = `meeting-${ref.id}`;
  await ref.set({ title: 'Elders meeting', status: 'active', roomName, date: '2026-03-01' });
  return roomName;
}
