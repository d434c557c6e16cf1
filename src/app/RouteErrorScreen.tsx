import { useEffect } from 'react';
import { useRouteError } from 'react-router';
import { CrashScreen } from '../shell/frame/CrashScreen';
import { recordCrash } from '../shell/frame/RootErrorBoundary';

/** A page that could not even be loaded (its code failed to arrive, for one) gets the crash screen. */
export function RouteErrorScreen() {
  const error = useRouteError();
  useEffect(() => recordCrash(error), [error]);
  return (
    <CrashScreen
      onRetry={() => window.location.reload()}
      onHome={() => window.location.assign('/dashboard')}
    />
  );
}
