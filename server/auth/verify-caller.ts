// Who is calling: the Firebase ID token of `Authorization: Bearer <token>`, verified with
// firebase-admin, and the caller's role from `users/{uid}`. The token itself is never logged.
import type { FastifyRequest } from 'fastify';
import type { DecodedIdToken } from 'firebase-admin/auth';
import { DeadlineExceeded, withDeadline } from '../deadline';
import { adminAuth, adminDb } from '../firebase-admin';
import { HttpError } from '../http-error';

export type Role = 'admin' | 'member';

export interface Caller {
  uid: string;
  email: string | null;
  /** The profile's role; null when the account has no profile (or no valid role). */
  role: Role | null;
}

const BEARER = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*)$/;

export const NOT_SIGNED_IN = 'Sign-in required';
export const SIGN_IN_INVALID = 'The sign-in is not valid; sign in again';
export const SIGN_IN_UNCHECKED = 'The sign-in could not be checked right now; try again';
export const ACCOUNT_UNCHECKED = 'The account could not be checked; try again';

// Failures that say nothing about the token: Authentication could not be asked.
const UNREACHABLE_CODES = new Set([
  'app/network-error',
  'app/network-timeout',
  'auth/internal-error',
]);

function errorCode(error: unknown): string {
  if (error instanceof DeadlineExceeded) return 'deadline';
  if (typeof error === 'object' && error !== null && 'code' in error) return String(error.code);
  return 'unknown';
}

/** The verified Firebase ID token of `Authorization: Bearer <token>`; 401 without a valid one. */
export async function verifyIdToken(request: FastifyRequest): Promise<DecodedIdToken> {
  const header = request.headers.authorization;
  if (!header) throw new HttpError(401, NOT_SIGNED_IN);
  const token = BEARER.exec(header.trim())?.[1];
  if (!token) throw new HttpError(401, SIGN_IN_INVALID);
  try {
    return await withDeadline(adminAuth().verifyIdToken(token, true), 'Authentication');
  } catch (error) {
    const code = errorCode(error);
    if (code === 'deadline' || UNREACHABLE_CODES.has(code)) {
      console.error(`[Auth] ID token not checked: Authentication unavailable (${code})`);
      throw new HttpError(503, SIGN_IN_UNCHECKED);
    }
    console.warn(`[Auth] ID token refused (${code})`);
    throw new HttpError(401, SIGN_IN_INVALID);
  }
}

export async function verifyCaller(request: FastifyRequest): Promise<Caller> {
  const decoded = await verifyIdToken(request);
  const uid = decoded.uid;
  const email = decoded.email ?? null;

  let role: unknown;
  try {
    role = (await withDeadline(adminDb().doc(`users/${uid}`).get(), 'Firestore')).get('role');
  } catch (error) {
    console.error(`[Auth] profile read failed (${errorCode(error)})`);
    throw new HttpError(503, ACCOUNT_UNCHECKED);
  }
  return { uid, email, role: role === 'admin' || role === 'member' ? role : null };
}
