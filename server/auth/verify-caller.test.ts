// How verifyCaller tells a bad sign-in from an Authentication or Firestore that cannot be asked;
// firebase-admin is replaced so each failure can be made at will.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../http-error';

const verifyIdToken = vi.fn();
const profileRead = vi.fn();
vi.mock('../firebase-admin', () => ({
  adminAuth: () => ({ verifyIdToken }),
  adminDb: () => ({ doc: () => ({ get: profileRead }) }),
}));

const { ACCOUNT_UNCHECKED, SIGN_IN_INVALID, SIGN_IN_UNCHECKED, verifyCaller } =
  await import('./verify-caller');

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJtZW1iZXIifQ.c2lnbmF0dXJl';
const request = { headers: { authorization: `Bearer ${TOKEN}` } } as Parameters<
  typeof verifyCaller
>[0];
const never = () => new Promise<never>(() => undefined);
const failing = (code: string) => () => Promise.reject(Object.assign(new Error(code), { code }));

async function outcome(): Promise<{ status: number; message: string } | string> {
  try {
    return (await verifyCaller(request)).role ?? 'no role';
  } catch (error) {
    if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
    throw error;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  for (const level of ['warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  verifyIdToken.mockResolvedValue({ uid: 'member', email: 'm@example.test' });
  profileRead.mockResolvedValue({ get: () => 'member' });
});
afterEach(() => {
  vi.useRealTimers();
  verifyIdToken.mockReset();
  profileRead.mockReset();
});

describe('verifyCaller', () => {
  it.each([
    ['an expired token', failing('auth/id-token-expired'), 401, SIGN_IN_INVALID],
    ['a revoked token', failing('auth/id-token-revoked'), 401, SIGN_IN_INVALID],
    ['Authentication unreachable', failing('app/network-error'), 503, SIGN_IN_UNCHECKED],
    ['Authentication failing inside', failing('auth/internal-error'), 503, SIGN_IN_UNCHECKED],
    ['Authentication not answering', never, 503, SIGN_IN_UNCHECKED],
  ])('with %s answers %i', async (_case, verify, status, message) => {
    verifyIdToken.mockImplementation(verify);
    const result = outcome();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await result).toEqual({ status, message });
    expect(profileRead).not.toHaveBeenCalled();
  });

  it.each([
    ['failing', failing('unavailable')],
    ['not answering', never],
  ])('answers 503 within 3 s when Firestore is %s', async (_case, read) => {
    profileRead.mockImplementation(read);
    const result = outcome();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await result).toEqual({ status: 503, message: ACCOUNT_UNCHECKED });
  });

  it('gives the role once both answer', async () => {
    expect(await outcome()).toBe('member');
  });
});
