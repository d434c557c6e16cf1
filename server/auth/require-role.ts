// A preHandler for routes open only to some roles: verifies the caller and puts it on the request.
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http-error';
import { verifyCaller, type Caller, type Role } from './verify-caller';

declare module 'fastify' {
  interface FastifyRequest {
    caller?: Caller;
  }
}

export const NOT_ALLOWED = 'This account may not do that';

export function requireRole(...roles: Role[]) {
  return async (request: FastifyRequest): Promise<void> => {
    const caller = await verifyCaller(request);
    if (caller.role === null || !roles.includes(caller.role)) throw new HttpError(403, NOT_ALLOWED);
    request.caller = caller;
  };
}

/** The caller put on the request by requireRole; a route without that guard has none. */
export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw new HttpError(401, 'Sign-in required');
  return request.caller;
}
