/*
 * Presents the sign-in form and two dialogs opened from it, one for registering and one for a
 * forgotten password. Each dialog has its own sheet state, and a native back-key listener lives
 * exactly as long as the page.
 */
import { useEffect } from 'react';
import { addBackButtonListener, exitApp } from '../../platform/native/app';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { hasOpenModal } from '../../shell/frame/back-key';
import { ForgotPasswordModal } from '../../shell/sign-in/ForgotPasswordModal';
import { RegisterModal } from '../../shell/sign-in/RegisterModal';
import { SignInForm } from '../../shell/sign-in/SignInForm';
import { SplashOverlay } from '../../shell/sign-in/SplashOverlay';
import { useSheet } from '../../shell/frame/useSheet';
import { ToastBridge } from '../../shell/toast/ToastBridge';
import '../../shell/sign-in/sign-in.css';

export default function LoginPage() {
  const forgot = useSheet();
  const register = useSheet();

  // On the phone the back key ends the app here; an open sheet is closed by the frame's handler first.
  useEffect(() => {
    let remove: (() => void) | null = null;
    let active = true;
    // Registration is asynchronous, so the page may be gone before the remover arrives. `active`
    // covers that: a late remover is called at once instead of stored, otherwise the listener
    // would outlive the page and end the app from other screens.
    void addBackButtonListener(() => {
      if (!hasOpenModal()) void exitApp();
    }).then((remover) => {
      if (active) remove = remover;
      else remover?.();
    });
    return () => {
      active = false;
      remove?.();
    };
  }, []);

  return (
    <div className="app-container si-page">
      <SplashOverlay />
      <PageTopBar minimal />
      <main className="si-column">
        <SignInForm onForgotPassword={forgot.open} onCreateAccount={register.open} />
      </main>
      <RegisterModal open={register.isOpen} onClose={register.close} />
      <ForgotPasswordModal open={forgot.isOpen} onClose={forgot.close} />
      <ToastBridge />
    </div>
  );
}
