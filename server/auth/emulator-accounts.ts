// Accounts for the trusted server's emulator tests: signed up on the Auth emulator through its REST
// API, as the pages sign up, each under an address of its own. Imported by tests only.
const run = `${Date.now().toString(36)}${process.pid.toString(36)}`;

export interface EmulatorAccount {
  uid: string;
  email: string;
  idToken: string;
}

/** A new account whose address starts with `tag`; fails unless the emulator accepts it. */
export async function signUpOnEmulator(
  tag: string,
  password = 'emulator-pass-1',
): Promise<EmulatorAccount> {
  const email = `${tag}-${run}@emu.cedarfold.test`;
  const url = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator-key`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  if (response.status !== 200)
    throw new Error(`The Auth emulator refused ${email} (${response.status})`);
  const body = (await response.json()) as { localId: string; idToken: string };
  return { uid: body.localId, email, idToken: body.idToken };
}
