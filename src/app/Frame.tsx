import { Outlet } from 'react-router';
import { AudioProvider } from '../radio/player/AudioProvider';
import { BackButtonHandler } from '../shell/frame/BackButtonHandler';
import { ForceUpdateGate } from '../shell/frame/ForceUpdateGate';
import { RootErrorBoundary } from '../shell/frame/RootErrorBoundary';
import { AuthProvider } from '../shell/session/AuthProvider';
import { ToastProvider } from '../shell/toast/ToastProvider';

/**
 * What every page shares for its whole life: session, toasts, the audio player, back key, crash
 * screen, update gate.
 */
export function Frame() {
  return (
    <AuthProvider>
      <ToastProvider>
        <AudioProvider>
          <RootErrorBoundary>
            <Outlet />
          </RootErrorBoundary>
          <BackButtonHandler />
          <ForceUpdateGate />
        </AudioProvider>
      </ToastProvider>
    </AuthProvider>
  );
}
