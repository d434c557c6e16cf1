// Who is calling: the Firebase ID token of `Authorization: Bearer <token>`, verified with
// firebase-admin, and the caller's role from `users/{uid}`. The token itself is never logged.
import type { FastifyRequest } from 'fastify';
import type { DecodedIdToken } from 'firebase-admin/auth';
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

function errorCode(error: unknown): string {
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
    return await adminAuth().verifyIdToken(token, true);
  } catch (error) {
    console.warn(`[Auth] ID token refused (${errorCode(error)})`);
    throw new HttpError(401, SIGN_IN_INVALID);
  }
}

export async function verifyCaller(request: FastifyRequest): Promise<Caller> {
  const decoded = await verifyIdToken(request);
  const uid = decoded.uid;
  const email = decoded.email ?? null;

  let role: unknown;
  try {
    role = (await adminDb().doc(`users/${uid}`).get()).get('role');
  } catch (error) {
    console.error(`[Auth] profile read failed (${errorCode(error)})`);
    throw new HttpError(503, 'The account could not be checked; try again');
  }
  return { uid, email, role: role === 'admin' || role === 'member' ? role : null };
}
