import { Outlet } from 'react-router';
import { BackButtonHandler } from '../shell/frame/BackButtonHandler';
import { ForceUpdateGate } from '../shell/frame/ForceUpdateGate';
import { RootErrorBoundary } from '../shell/frame/RootErrorBoundary';
import { AuthProvider } from '../shell/session/AuthProvider';
import { ToastProvider } from '../shell/toast/ToastProvider';

/** What every page shares for its whole life: session, toasts, back key, crash screen, update gate. */
export function Frame() {
  return (
    <AuthProvider>
      <ToastProvider>
        <RootErrorBoundary>
          <Outlet />
        </RootErrorBoundary>
        <BackButtonHandler />
        <ForceUpdateGate />
      </ToastProvider>
    </AuthProvider>
  );
}
