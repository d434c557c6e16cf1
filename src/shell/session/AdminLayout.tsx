/*
 * Puts administrator pages behind the 'admin' role and sets the dark status bar once per mount.
 * While the role is unknown the spinner stands in for the page, and an unauthorized session gets
 * nothing drawn.
 */
import { useEffect, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { setDarkStatusBar } from '../../platform/native/status-bar';
import { canonicalPath, REGISTRATION_ROUTE } from './path-class';
import { SessionSpinner } from './SessionSpinner';
import { useRequireRole } from './useRequireRole';

function AdminGuard({ children }: { children: ReactNode }) {
  const { isAuthorized, isLoading } = useRequireRole('admin');
  if (isLoading) return <SessionSpinner admin />;
  return isAuthorized ? <>{children}</> : null;
}

/** Frame of every administrator route; the invite registration stays open to visitors. */
export function AdminLayout({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();

  useEffect(() => {
    void setDarkStatusBar();
  }, []);

  // Decided before AdminGuard is rendered, so the role check does not run for someone still
  // registering.
  if (canonicalPath(pathname).startsWith(REGISTRATION_ROUTE)) return <>{children}</>;
  return <AdminGuard>{children}</AdminGuard>;
}
