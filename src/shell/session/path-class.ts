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

/** Where a signed-in user with a profile goes from `path`; null to stay. */
export function roleRoute(role: unknown, path: string): string | null {
  const p = canonicalPath(path);
  if (role === 'admin') return p.startsWith('/admin') ? null : '/admin';
  if (role === 'member') {
    if (p === '/' || p === '/login' || p.startsWith('/admin')) return '/dashboard';
  }
  return null;
}

/** The home a role guard sends a wrong role to. */
export function homeOfRole(role: string | null): string {
  if (role === 'admin') return '/admin';
  if (role === 'member') return '/dashboard';
  return '/';
}

/** Delay of the redirect after a sign-out, from the time since the last navigation. */
export function signOutRedirectDelay(msSinceNavigation: number): number {
  return msSinceNavigation < 2000 ? 3000 : 500;
}
