import type { NavigateFunction } from 'react-router';
import { canonicalPath } from '../session/path-class';

/**
 * The sign-in page's own navigation after a sign-in or sign-up. The session provider may have routed
 * there already; the page then stays instead of stacking a second history entry for the same page.
 */
export function goHomeLater(navigate: NavigateFunction, home: string, delayMs: number): void {
  setTimeout(() => {
    if (canonicalPath(window.location.pathname) !== home) navigate(home);
  }, delayMs);
}
