/*
 * Draws its children only when useRequireRole accepts the session as 'member'; until that is known
 * the spinner shows.
 */
import type { ReactNode } from 'react';
import { SessionSpinner } from './SessionSpinner';
import { useRequireRole } from './useRequireRole';

export function DashboardLayout({ children }: { children: ReactNode }) {
  const { isAuthorized, isLoading } = useRequireRole('member');
  if (isLoading) return <SessionSpinner />;
  return isAuthorized ? <>{children}</> : null;
}
