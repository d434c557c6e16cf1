import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useAppStore } from '../app-store';
import type { Role } from '../user-profile';
import { homeOfRole } from './path-class';

/** Guards a page for one role; a wrong role is sent to the home of its own role. */
export function useRequireRole(required: Role): { isAuthorized: boolean; isLoading: boolean } {
  const role = useAppStore((s) => s.role);
  const isLoading = useAppStore((s) => s.isLoading);
  const navigate = useNavigate();

  useEffect(() => {
    if (!isLoading && role !== required) navigate(homeOfRole(role));
  }, [role, isLoading, required, navigate]);

  return { isAuthorized: role === required, isLoading };
}
