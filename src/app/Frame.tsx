import { Outlet } from 'react-router';
import { AudioProvider } from '../radio/player/AudioProvider';
import { BackButtonHandler } from '../shell/frame/BackButtonHandler';
import { ForceUpdateGate } from '../shell/frame/ForceUpdateGate';
import { RootErrorBoundary } from '../shell/frame/RootErrorBoundary';
import { AuthProvider } from '../shell/session/AuthProvider';
import { ToastProvider } from '../shell/toast/ToastProvider';
import { TvPlayerProvider } from '../tv/player/TvPlayerProvider';

/**
 * What every page shares for its whole life: session, toasts, the audio and video players, back
 * key, crash screen, update gate.
 */
export function Frame() {
  return (
    <AuthProvider>
      <ToastProvider>
        <AudioProvider>
          <TvPlayerProvider>
            <RootErrorBoundary>
              <Outlet />
            </RootErrorBoundary>
            <BackButtonHandler />
            <ForceUpdateGate />
          </TvPlayerProvider>
        </AudioProvider>
      </ToastProvider>
    </AuthProvider>
  );
}
