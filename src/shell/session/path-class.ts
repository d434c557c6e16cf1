export type PathClass = 'public' | 'open' | 'protected';

/** The page path without query and trailing slash; the root is "/". */
export function canonicalPath(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  const trimmed = bare.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

export const REGISTRATION_ROUTE = '/admin/register';

export function pathClass(path: string): PathClass {
  const p = canonicalPath(path);
  if (p === '/' || p === '/login') return 'public';
  if (p.startsWith(REGISTRATION_ROUTE)) return 'open';
  return 'protected';
}

/**
 * Protected paths a visitor who is not signed in may stay on: the meetings list and the listener
 * room. They wait for the session like every protected path, and only the redirects of a signed-out
 * visitor to "/" (on arrival, or after a sign-out) are left out: role routing applies, and an
 * account without a profile still leaves them.
 */
export const VISITOR_ROUTES: readonly string[] = ['/meetings', '/meetings/listen'];

export function isVisitorPath(path: string): boolean {
  return VISITOR_ROUTES.includes(canonicalPath(path));
}

/** The standalone station console: an administrator path outside `/admin`. */
export const STATION_CONSOLE_ROUTE = '/radio-station';

/** The administrators' paths: those that begin with `/admin`, and the station console. */
export function isAdminPath(path: string): boolean {
  const p = canonicalPath(path);
  return p.startsWith('/admin') || p === STATION_CONSOLE_ROUTE;
}

/** The home of a role: where sign-in, routing and the role guards send it. */
export function homeOfRole(role: unknown): string {
  if (role === 'admin') return '/admin';
  if (role === 'member') return '/dashboard';
  return '/';
}

/** Where a signed-in user with a profile goes from `path`; null to stay. */
export function roleRoute(role: unknown, path: string): string | null {
  const p = canonicalPath(path);
  if (role === 'admin') return isAdminPath(p) ? null : homeOfRole(role);
  if (role === 'member') {
    if (p === '/' || p === '/login' || isAdminPath(p)) return homeOfRole(role);
  }
  return null;
}

/** Delay of the redirect after a sign-out, from the time since the last navigation. */
export function signOutRedirectDelay(msSinceNavigation: number): number {
  return msSinceNavigation < 2000 ? 3000 : 500;
}
