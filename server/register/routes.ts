// Administrator registration by invite link. The page asks whether a link's token is valid; after it
// created the account it sends the token again with the account's ID token, and only then is the
// administrator profile written, here, with the Admin SDK (no page may write one). Administrators
// fetch the token to build the link (invite-route.ts).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { verifyIdToken } from '../auth/verify-caller';
import { DeadlineExceeded, withDeadline } from '../deadline';
import { adminDb } from '../firebase-admin';
import { newProfile } from '../../src/shell/user-profile';
import { HttpError } from '../http-error';
import { AttemptLimiter } from './attempt-limiter';
import { registerInviteRoute } from './invite-route';
import type { RegisterSettings } from './register-settings';
import { tokenAccepted } from './token-check';

export const INVALID_LINK = 'This registration link is invalid or expired.';
export const TOO_MANY = 'Too many attempts. Please try again later';
export const PROFILE_NOT_SAVED = 'The profile could not be saved right now; try again';

const checkBody = {
  type: 'object',
  required: ['token'],
  additionalProperties: false,
  properties: { token: { type: 'string', maxLength: 512 } },
} as const;

const completeBody = {
  type: 'object',
  required: ['token', 'email', 'displayName'],
  additionalProperties: false,
  properties: {
    token: { type: 'string', maxLength: 512 },
    email: { type: 'string', minLength: 3, maxLength: 320 },
    displayName: { type: 'string', minLength: 1, maxLength: 200 },
  },
} as const;

interface CompleteBody {
  token: string;
  email: string;
  displayName: string;
}

export function registerRegistrationRoutes(app: FastifyInstance, settings: RegisterSettings): void {
  registerInviteRoute(app, settings);
  const limiter = new AttemptLimiter(settings.maxAttempts, settings.windowMs);
  const limit = (request: FastifyRequest) => {
    if (!limiter.allow(request.ip)) throw new HttpError(429, TOO_MANY);
  };

  app.post<{ Body: { token: string } }>(
    '/register/check',
    { schema: { body: checkBody } },
    async (request) => {
      limit(request);
      return { valid: tokenAccepted(request.body.token, settings.registrationToken) };
    },
  );

  app.post<{ Body: CompleteBody }>(
    '/register/complete',
    { schema: { body: completeBody } },
    async (request) => {
      limit(request);
      const { token, email, displayName } = request.body;
      if (!tokenAccepted(token, settings.registrationToken)) throw new HttpError(403, INVALID_LINK);
      const account = await verifyIdToken(request);
      if (!account.email || account.email.toLowerCase() !== email.trim().toLowerCase()) {
        throw new HttpError(400, 'The e-mail address does not belong to this account');
      }
      const ref = adminDb().doc(`users/${account.uid}`);
      const photoURL = typeof account.picture === 'string' ? account.picture : null;
      const profile = newProfile(
        { uid: account.uid, photoURL },
        email,
        displayName,
        'admin',
        Date.now(),
      );
      try {
        // create() refuses an existing profile: an invite only ever makes a new account an administrator.
        await withDeadline(ref.create(profile), 'Firestore');
      } catch (error) {
        const code = (error as { code?: unknown }).code;
        if (code === 6 || code === 'already-exists') {
          throw new HttpError(409, 'This account already has a profile');
        }
        // 14 and 4 are Firestore's "unavailable" and "deadline exceeded".
        if (error instanceof DeadlineExceeded || code === 14 || code === 4) {
          console.error('[Register] profile write failed: Firestore unavailable');
          throw new HttpError(503, PROFILE_NOT_SAVED);
        }
        throw error;
      }
      return { profile };
    },
  );
}
