// Who is calling: the Firebase ID token of `Authorization: Bearer <token>`, verified with
// firebase-admin, and the caller's role from `users/{uid}`. The token itself is never logged.
import type { FastifyRequest } from 'fastify';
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

export async function verifyCaller(request: FastifyRequest): Promise<Caller> {
  const header = request.headers.authorization;
  if (!header) throw new HttpError(401, NOT_SIGNED_IN);
  const token = BEARER.exec(header.trim())?.[1];
  if (!token) throw new HttpError(401, SIGN_IN_INVALID);

  let uid: string;
  let email: string | null;
  try {
    const decoded = await adminAuth().verifyIdToken(token, true);
    uid = decoded.uid;
    email = decoded.email ?? null;
  } catch (error) {
    console.warn(`[Auth] ID token refused (${errorCode(error)})`);
    throw new HttpError(401, SIGN_IN_INVALID);
  }

  let role: unknown;
  try {
    role = (await adminDb().doc(`users/${uid}`).get()).get('role');
  } catch (error) {
    console.error(`[Auth] profile read failed (${errorCode(error)})`);
    throw new HttpError(503, 'The account could not be checked; try again');
  }
  return { uid, email, role: role === 'admin' || role === 'member' ? role : null };
}
