import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../app';
import { adminDb } from '../firebase-admin';
import { requireRole } from './require-role';
import { signUpOnEmulator, type EmulatorAccount } from './emulator-accounts';
import { verifyCaller } from './verify-caller';

const signUp = (tag: string) => signUpOnEmulator(tag);

let app: FastifyInstance;
let member: EmulatorAccount;
let admin: EmulatorAccount;
let noProfile: EmulatorAccount;
let oddRole: EmulatorAccount;

beforeAll(async () => {
  app = buildServer({ webOrigins: [], bodyLimit: 1024 * 1024 });
  app.get('/who', async (request) => verifyCaller(request));
  app.get('/admin-only', { preHandler: requireRole('admin') }, async (request) => ({
    uid: request.caller?.uid,
  }));
  app.get('/members', { preHandler: requireRole('member', 'admin') }, async () => ({ ok: true }));
  [member, admin, noProfile, oddRole] = await Promise.all([
    signUp('member'),
    signUp('admin'),
    signUp('no-profile'),
    signUp('odd-role'),
  ]);
  await adminDb().doc(`users/${member.uid}`).set({ uid: member.uid, role: 'member' });
  await adminDb().doc(`users/${admin.uid}`).set({ uid: admin.uid, role: 'admin' });
  await adminDb().doc(`users/${oddRole.uid}`).set({ uid: oddRole.uid, role: 'superuser' });
});

afterAll(() => app.close());

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe('verifyCaller', () => {
  it('returns the uid, e-mail and role of a real ID token', async () => {
    const response = await app.inject({ url: '/who', headers: bearer(member.idToken) });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ uid: member.uid, email: member.email, role: 'member' });
    const asAdmin = await app.inject({ url: '/who', headers: bearer(admin.idToken) });
    expect(asAdmin.json()).toEqual({ uid: admin.uid, email: admin.email, role: 'admin' });
  });

  it.each([
    ['without a profile', () => noProfile],
    ['with a role that is not one of the two', () => oddRole],
  ])('gives role null for an account %s', async (_case, account) => {
    const response = await app.inject({ url: '/who', headers: bearer(account().idToken) });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ uid: account().uid, role: null });
  });

  it.each([
    ['no Authorization header', {}, 'Sign-in required'],
    ['a token that is not a JWT', { authorization: 'Bearer not-a-token' }, undefined],
    ['a forged token', { authorization: 'Bearer eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.' }, undefined],
    ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }, undefined],
    ['an empty bearer', { authorization: 'Bearer ' }, undefined],
  ])('answers 401 JSON for %s', async (_case, headers, message) => {
    const response = await app.inject({ url: '/who', headers });
    expect(response.statusCode).toBe(401);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual({
      error: message ?? 'The sign-in is not valid; sign in again',
    });
  });

  it('never logs the token it refuses or accepts', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    const tampered = `${member.idToken.slice(0, -4)}AAAA`;
    const forged = member.idToken.replace(/\.[^.]*\./, '.eyJzdWIiOiJ4In0.');
    await app.inject({ url: '/who', headers: bearer(forged) });
    await app.inject({ url: '/who', headers: bearer(tampered) });
    await app.inject({ url: '/who', headers: bearer(member.idToken) });
    const printed = lines.join('\n');
    for (const token of [member.idToken, tampered, forged]) {
      expect(printed).not.toContain(token);
      expect(printed).not.toContain(token.split('.')[1]);
    }
  });
});

describe('requireRole', () => {
  it.each([
    ['the admin', () => admin, '/admin-only', 200],
    ['a member', () => member, '/admin-only', 403],
    ['an account without a profile', () => noProfile, '/admin-only', 403],
    ['a member', () => member, '/members', 200],
    ['the admin', () => admin, '/members', 200],
    ['an account without a profile', () => noProfile, '/members', 403],
  ])('lets %s reach %s: %i', async (_who, account, url, status) => {
    const response = await app.inject({ url, headers: bearer(account().idToken) });
    expect(response.statusCode).toBe(status);
    if (status === 403) expect(response.json()).toEqual({ error: 'This account may not do that' });
  });

  it('puts the verified caller on the request', async () => {
    const response = await app.inject({ url: '/admin-only', headers: bearer(admin.idToken) });
    expect(response.json()).toEqual({ uid: admin.uid });
  });

  it('answers 401 before any role check when the token is missing', async () => {
    const response = await app.inject({ url: '/admin-only' });
    expect(response.statusCode).toBe(401);
  });
});
