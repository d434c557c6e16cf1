// Accounts for the trusted server's emulator tests: a new Auth emulator account, with a profile of
// the given role (or none), and its ID token.
import { adminDb } from '../firebase-admin';

const run = `${Date.now().toString(36)}${process.pid.toString(36)}`;
let made = 0;

export interface TestAccount {
  uid: string;
  email: string;
  idToken: string;
}

/**
 * Signs up a new account `<tag>-<run><n>@emu.cedarfold.test` (a new one on every call); with a
 * role, writes its `users/{uid}` profile too.
 */
export async function signUpAs(tag: string, role: string | null): Promise<TestAccount> {
  made += 1;
  const email = `${tag}-${run}${made}@emu.cedarfold.test`;
  const url = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator-key`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'test-pass-1', returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`The Auth emulator refused the sign-up (${response.status})`);
  const body = (await response.json()) as { localId: string; idToken: string };
  if (role) await adminDb().doc(`users/${body.localId}`).set({ uid: body.localId, role });
  return { uid: body.localId, email, idToken: body.idToken };
}

/** Request headers carrying the token as the bearer credential, when there is one. */
export const bearer = (token: string | null, extra: Record<string, string> = {}) =>
  token ? { ...extra, authorization: `Bearer ${token}` } : extra;
