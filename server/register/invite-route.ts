// GET /register/invite, for administrators: the registration token, so the accounts page can build
// the invite link. The answer is never cached and the token never logged.
//
// Success: 200 JSON { token } with Cache-Control: no-store.
// Failure: JSON { error } with 401 (no valid sign-in), 403 (not an administrator) or 404 (no
// invite token is configured, so no invite link can work).
import type { FastifyInstance } from 'fastify';
import { requireRole } from '../auth/require-role';
import { HttpError } from '../http-error';
import type { RegisterSettings } from './register-settings';

export const INVITE_PATH = '/register/invite';
export const NO_INVITE_TOKEN = 'No invite link is configured';

export function registerInviteRoute(app: FastifyInstance, settings: RegisterSettings): void {
  app.get(INVITE_PATH, { onRequest: requireRole('admin') }, async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    if (settings.registrationToken === '') throw new HttpError(404, NO_INVITE_TOKEN);
    return { token: settings.registrationToken };
  });
}
