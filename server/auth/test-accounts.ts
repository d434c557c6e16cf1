// For emulator tests: accounts made through the Auth emulator's REST API, as the pages make
// them, each with a profile of the given role (or none), and their ID tokens.
import { adminDb } from '../firebase-admin';
import type { Role } from './verify-caller';

export interface TestAccount {
  uid: string;
  email: string;
  idToken: string;
}

const run = `${Date.now().toString(36)}${process.pid.toString(36)}`;

export async function testAccount(tag: string, role: Role | null): Promise<TestAccount> {
  const email = `${tag}-${run}@emu.cedarfold.test`;
  const url = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator-key`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'caller-pass-1', returnSecureToken: true }),
  });
  if (response.status !== 200) throw new Error(`The Auth emulator answered ${response.status}`);
  const body = (await response.json()) as { localId: string; idToken: string };
  if (role) await adminDb().doc(`users/${body.localId}`).set({ uid: body.localId, role });
  return { uid: body.localId, email, idToken: body.idToken };
}

/** The headers of a request made as `account` (none for a visitor). */
export function bearer(account: TestAccount | null): Record<string, string> {
  return account ? { authorization: `Bearer ${account.idToken}` } : {};
}
