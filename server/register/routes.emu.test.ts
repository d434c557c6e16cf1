/*
 * Exercises the two POST routes of administrator registration through Fastify's inject, without
 * opening a port, against accounts and profiles in the Firebase emulators. Most tests share one
 * server; those that need other settings build and close their own. The check tests look only at
 * answers, while most completion tests also read users/{uid} back, because what was or was not
 * written matters as much as the status.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { signUpOnEmulator } from '../auth/emulator-accounts';
import { adminDb } from '../firebase-admin';
import { registerRegistrationRoutes, INVALID_LINK, TOO_MANY } from './routes';

const TOKEN = 'Invite-Token-42';
const signUp = (tag: string) => signUpOnEmulator(tag, 'admin-pass-1');

/**
 * Each server gets its own attempt limiter, so using up one leaves the others alone. The default
 * of 100 has to cover the checks and completions the shared server counts within a minute, as they
 * come from one address.
 */
function server(maxAttempts = 100) {
  const app = buildServer({ webOrigins: [], bodyLimit: 64 * 1024 });
  registerRegistrationRoutes(app, { registrationToken: TOKEN, maxAttempts, windowMs: 60_000 });
  return app;
}

let app: FastifyInstance;
beforeAll(() => {
  app = server();
});
afterAll(() => app.close());

const check = (target: FastifyInstance, token: unknown) =>
  target.inject({ method: 'POST', url: '/register/check', payload: { token } });

describe('invite link check', () => {
  it.each([
    [TOKEN, true],
    ['invite-token-42', false],
    ['Invite-Token-4', false],
    ['Invite-Token-42 ', false],
    ['', false],
  ])('token %j is valid: %s', async (token, valid) => {
    const response = await check(app, token);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ valid });
  });

  it('refuses a request without a token', async () => {
    // The body schema requires token, so the request fails before the handler runs and uses up no
    // attempt.
    const response = await app.inject({ method: 'POST', url: '/register/check', payload: {} });
    expect(response.statusCode).toBe(400);
  });

  it('accepts no link at all while no registration token is configured', async () => {
    const closed = buildServer({ webOrigins: [], bodyLimit: 64 * 1024 });
    registerRegistrationRoutes(closed, { registrationToken: '', maxAttempts: 5, windowMs: 60_000 });
    // An empty token equals the empty setting, so a plain comparison would accept it;
    // tokenAccepted refuses first when nothing is configured.
    expect((await check(closed, '')).json()).toEqual({ valid: false });
    await closed.close();
  });

  it('limits the attempts of one address', async () => {
    const limited = server(3);
    const codes = [];
    for (let i = 0; i < 4; i += 1) codes.push((await check(limited, 'guess')).statusCode);
    expect(codes).toEqual([200, 200, 200, 429]);
    // Even the right token gets the refusal here: the limit is applied before the token is
    // compared, so a caller over it learns nothing about a guess.
    expect((await check(limited, TOKEN)).json()).toEqual({ error: TOO_MANY });
    await limited.close();
  });
});

describe('completing a registration', () => {
  const complete = (idToken: string | null, body: Record<string, unknown>) =>
    app.inject({
      method: 'POST',
      url: '/register/complete',
      headers: idToken ? { authorization: `Bearer ${idToken}` } : {},
      payload: body,
    });

  it('writes the administrator profile of a new account with a valid token', async () => {
    const account = await signUp('new-admin');
    const response = await complete(account.idToken, {
      token: TOKEN,
      email: account.email,
      displayName: ' Grace Admin ',
    });
    expect(response.statusCode).toBe(200);
    const stored = (await adminDb().doc(`users/${account.uid}`).get()).data();
    expect(stored).toMatchObject({
      uid: account.uid,
      email: account.email,
      display_name: ' Grace Admin ',
      role: 'admin',
      church_id: 'cedarfold',
      is_verified: false,
      phone: '',
      photo_url: '',
    });
    expect(response.json().profile).toEqual(stored);
  });

  // The invite token is compared before the ID token is verified, so the 401 row needs the right
  // invite token to get that far.
  it.each([
    ['a wrong token', 'wrong', true, 403, INVALID_LINK],
    ['a token in other letter case', TOKEN.toUpperCase(), true, 403, INVALID_LINK],
    ['no sign-in', TOKEN, false, 401, 'Sign-in required'],
  ])('refuses %s and writes nothing', async (name, token, signedIn, status, error) => {
    // An account of its own for each row: an address signs up once.
    const account = await signUp(`refused-${name.replace(/\W+/g, '-')}`);
    const response = await complete(signedIn ? account.idToken : null, {
      token,
      email: account.email,
      displayName: 'Mallory',
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error });
    expect((await adminDb().doc(`users/${account.uid}`).get()).exists).toBe(false);
  });

  it('never turns an existing profile into an administrator', async () => {
    const account = await signUp('member');
    // With a valid token and a matching address, only this stored document stands in the way:
    // create() refuses to overwrite it, which becomes the 409.
    await adminDb().doc(`users/${account.uid}`).set({ uid: account.uid, role: 'member' });
    const response = await complete(account.idToken, {
      token: TOKEN,
      email: account.email,
      displayName: 'Member',
    });
    expect(response.statusCode).toBe(409);
    expect((await adminDb().doc(`users/${account.uid}`).get()).get('role')).toBe('member');
  });

  it('refuses an e-mail address that is not the account', async () => {
    const account = await signUp('other-mail');
    // The address and the name fit the body schema, so the 400 comes from comparing the address
    // with the account's own.
    const response = await complete(account.idToken, {
      token: TOKEN,
      email: 'someone@else.test',
      displayName: 'X',
    });
    expect(response.statusCode).toBe(400);
  });
});
