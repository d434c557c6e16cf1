import { onAuthStateChanged, type User } from 'firebase/auth';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAppStore } from '../app-store';
import { churchConfig } from '../church-config';
import { auth } from '../firebase-app';
import { isVisitorPath, pathClass, roleRoute, signOutRedirectDelay } from './path-class';
import { forgetProfile, profileOf } from './session-profile';
import { SessionSpinner } from './SessionSpinner';
import { usePushRegistration } from './usePushRegistration';

/**
 * Follows the signed-in account for the life of the page: loads its profile into the session store,
 * routes users to the home of their role and keeps signed-out visitors off protected routes, all
 * but the visitor paths (the meetings list and the listener room). It is the one navigator after a
 * sign-in: whenever a profile becomes the session's (read here, or written by a sign-up), the user
 * is routed by role from where the page is.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const location = useLocation();
  const navigate = useNavigate();
  const isLoading = useAppStore((s) => s.isLoading);
  const userDoc = useAppStore((s) => s.userDoc);
  // A protected path being left for "/": it keeps the spinner until the sign-in page has loaded.
  const [leaving, setLeaving] = useState<string | null>(null);

  const currentPath = useRef(location.pathname);
  const lastNavigation = useRef(0);
  const signedInEarlier = useRef(false);
  const pendingRedirect = useRef<ReturnType<typeof setTimeout> | null>(null);
  const navigateRef = useRef(navigate);

  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  // Set at mount and on every change of path.
  useEffect(() => {
    currentPath.current = location.pathname;
    lastNavigation.current = Date.now();
  }, [location.pathname]);

  useEffect(() => {
    const store = useAppStore.getState();
    store.setChurchConfig(churchConfig);
    let report = 0;
    const leaveFor = (path: string) => {
      setLeaving(path);
      navigateRef.current('/');
    };
    const cancelRedirect = () => {
      if (pendingRedirect.current !== null) clearTimeout(pendingRedirect.current);
      pendingRedirect.current = null;
    };

    const onUser = async (user: User, path: string, thisReport: number) => {
      const { setUser, setUserDoc, setLoading, user: previous } = useAppStore.getState();
      signedInEarlier.current = true;
      cancelRedirect();
      // Another account than before: its predecessor's profile and role go first.
      if (previous && previous.uid !== user.uid) setUserDoc(null);
      setUser(user);
      try {
        const profile = await profileOf(user.uid);
        if (thisReport !== report) return;
        if (profile) {
          // A profile the sign-up handed over meanwhile is the same record: no second routing.
          if (useAppStore.getState().userDoc !== profile) setUserDoc(profile);
          setLoading(false);
        } else {
          if (pathClass(path) === 'protected') leaveFor(path);
          setLoading(false);
        }
      } catch (error) {
        if (thisReport !== report) return;
        console.warn('[Auth] User doc fetch failed after retries:', error);
        setLoading(false);
      }
    };

    const onNoUser = (path: string) => {
      const { setUser, setUserDoc, setLoading } = useAppStore.getState();
      forgetProfile();
      // Whether the path keeps out whoever is not signed in (a visitor path does not).
      const closed = pathClass(path) === 'protected' && !isVisitorPath(path);
      const visitor = !signedInEarlier.current && closed;
      if (visitor) leaveFor(path);
      setUser(null);
      setUserDoc(null);
      setLoading(false);
      if (!closed || visitor) return;
      cancelRedirect();
      const delay = signOutRedirectDelay(Date.now() - lastNavigation.current);
      pendingRedirect.current = setTimeout(() => {
        pendingRedirect.current = null;
        if (!auth.currentUser) navigateRef.current('/');
      }, delay);
    };

    const unsubscribe = onAuthStateChanged(auth, (user) => {
      report += 1;
      const path = currentPath.current;
      if (user) void onUser(user, path, report);
      else onNoUser(path);
    });
    return () => {
      report += 1;
      unsubscribe();
      cancelRedirect();
    };
  }, []);

  // Routing by role, each time a profile becomes the session's.
  useEffect(() => {
    if (!userDoc) return;
    const target = roleRoute(userDoc.role, currentPath.current);
    if (target) navigateRef.current(target);
  }, [userDoc]);

  usePushRegistration();

  const waiting = isLoading || leaving === location.pathname;
  if (waiting && pathClass(location.pathname) === 'protected') return <SessionSpinner />;
  return <>{children}</>;
}
