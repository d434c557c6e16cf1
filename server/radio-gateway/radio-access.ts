// Who may reach which radio request. The reads of the listener pages are open (the radio server
// itself serves now playing and the station status to anyone); the other member reads need a
// signed-in member; everything that manages the station is for administrators.
import type { Role } from '../auth/verify-caller';
import type { RadioAccess } from './allowed-requests';

/** The roles a request needs; null when no sign-in is needed at all. */
export const ROLES_OF_ACCESS: Readonly<Record<RadioAccess, readonly Role[] | null>> = {
  visitor: null,
  member: ['member', 'admin'],
  admin: ['admin'],
};
