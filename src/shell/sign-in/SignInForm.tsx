/*
 * Signs a user in with a typed password or, where a device preference enables it, with stored
 * credentials behind a biometric prompt. On mount it reads the remembered address and the
 * fingerprint switch from the preferences. Both ways end in the same Firebase call and then get
 * the profile for the greeting. `error` feeds the banner and the field marks, `signingIn` disables
 * both sign-in buttons, and `fingerprintBusy` disables only the fingerprint one.
 */
import { signInWithEmailAndPassword } from 'firebase/auth';
import { useEffect, useState, type FormEvent } from 'react';
import {
  biometricAvailable,
  getStoredCredentials,
  verifyIdentity,
} from '../../platform/native/biometric';
import { getPreference, removePreference, setPreference } from '../../platform/native/preferences';
import { auth } from '../firebase-app';
import { hapticError, hapticSuccess } from '../haptics';
import { raiseToast } from '../toast/toast-detail';
import { signInCheck, signInErrorText } from './auth-messages';
import { PasswordField } from './PasswordField';
import { TextField } from './TextField';
import { profileAfterSignIn, welcomeName } from './signed-in';

/**
 * Names the stored entry that the fingerprint sign-in asks for; changing it makes the lookup ask
 * for a different entry.
 */
const CREDENTIAL_SERVER = 'cedarfold-auth';

interface Props {
  onForgotPassword: () => void;
  onCreateAccount: () => void;
}

/**
 * The sign-in page's form. The two callbacks only report a tap, and the parent decides what opens.
 * Their buttons have type "button", so pressing them does not submit the form.
 */
export function SignInForm({ onForgotPassword, onCreateAccount }: Props) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [signingIn, setSigningIn] = useState(false);
  // On from the start, so a successful password sign-in stores the address unless the user unticks
  // the box.
  const [remember, setRemember] = useState(true);
  const [showFingerprint, setShowFingerprint] = useState(false);
  const [fingerprintBusy, setFingerprintBusy] = useState(false);

  useEffect(() => {
    // Turns false on unmount, so a preference that arrives late no longer sets state.
    let active = true;
    void (async () => {
      try {
        // The two reads share one try and run in turn: if the address cannot be read, the switch
        // is not read either and the fingerprint button stays hidden.
        const saved = await getPreference('saved_email');
        if (active && saved) setEmail(saved);
        const biometric = await getPreference('biometric_enabled');
        if (active && biometric === 'true') setShowFingerprint(true);
      } catch {
        // Reading stops where it failed.
      }
    })();
    return () => {
      active = false;
    };
  }, []);

  // The session provider routes the user home once it has the profile: the page does not navigate.
  const welcome = (name: string) => {
    raiseToast({
      title: 'Welcome Back!',
      message: `Signed in as ${name}`,
      type: 'success',
      duration: 2500,
    });
  };

  const signIn = async (event?: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page and lose the
    // state.
    event?.preventDefault();
    setError('');
    // The form is `noValidate`, so the browser checks nothing before this. "a@b" with "12345"
    // gives the password text, and no request goes out.
    const problem = signInCheck(email, password);
    if (problem) {
      setError(problem);
      void hapticError();
      return;
    }
    setSigningIn(true);
    try {
      const { user } = await signInWithEmailAndPassword(auth, email, password);
      const profile = await profileAfterSignIn(
        user.uid,
        '[Login] Doc fetch failed, navigating forward anyway:',
      );
      // Has its own try because a failing preference store would otherwise reach the outer catch
      // and show a sign-in error to a user who is already signed in.
      try {
        if (remember) await setPreference('saved_email', email);
        else await removePreference('saved_email');
      } catch {
        // Remembering the address is optional.
      }
      void hapticSuccess();
      welcome(welcomeName(profile, email));
    } catch (refusal) {
      void hapticError();
      setError(signInErrorText(refusal));
    } finally {
      setSigningIn(false);
    }
  };

  // Device support, stored credentials, the prompt and Firebase follow in that order, each needed
  // before the next. There is no `finally`, because success must leave the flags set; the early
  // returns and the catch therefore clear them by hand.
  const signInWithFingerprint = async () => {
    setFingerprintBusy(true);
    try {
      if (!(await biometricAvailable())) {
        raiseToast({
          title: 'Not Available',
          message: 'Biometrics are not available on this device',
          type: 'error',
          duration: 3000,
        });
        setFingerprintBusy(false);
        return;
      }
      const credentials = await getStoredCredentials(CREDENTIAL_SERVER);
      if (!credentials.username || !credentials.password) {
        raiseToast({
          title: 'No Credentials',
          message: 'Please sign in manually first to set up biometrics',
          type: 'info',
          duration: 3000,
        });
        // Hides the button for this mount only. The saved preference is not changed, so a later
        // mount can show it again.
        setShowFingerprint(false);
        setFingerprintBusy(false);
        return;
      }
      await verifyIdentity('Sign in to VALMERE', 'Biometric Sign In');
      setSigningIn(true);
      const { user } = await signInWithEmailAndPassword(
        auth,
        credentials.username,
        credentials.password,
      );
      const profile = await profileAfterSignIn(
        user.uid,
        '[Login] Biometric doc fetch failed, navigating forward:',
      );
      // Both buttons stay disabled until the page leaves.
      welcome(welcomeName(profile, credentials.username));
    } catch {
      // A rejected prompt or a refused sign-in ends here without banner or toast; the buttons work
      // again and the password form is still open to the user.
      setFingerprintBusy(false);
      setSigningIn(false);
    }
  };

  // The marks are recomputed on each render from the current text. After a failed check of "a@b"
  // with "12345" only the password is marked, and a sixth character clears the mark while the
  // banner stays until the next submit. If Firebase refuses "a@b" with "123456", the banner shows
  // and neither field is marked.
  const emailInvalid = error !== '' && !email.includes('@');
  const passwordInvalid = error !== '' && password.length < 6;

  return (
    <form className="si-form" onSubmit={signIn} noValidate data-testid="sign-in-form">
      <div className="si-logo">
        <i className="fas fa-cross" aria-hidden="true" />
      </div>
      <p className="si-church">Cedarfold Church</p>
      <h1 className="si-heading">Welcome Back</h1>
      <p className="si-lead">Sign in to access your church&apos;s live radio, sermons, and media</p>

      {error && (
        <div className="si-banner" role="alert" data-testid="sign-in-error">
          <i className="fas fa-circle-exclamation" aria-hidden="true" /> <span>{error}</span>
        </div>
      )}

      <TextField
        id="signin-email"
        label="Email Address"
        icon="fa-envelope"
        type="email"
        inputMode="email"
        autoComplete="email"
        placeholder="you@example.com"
        value={email}
        invalid={emailInvalid}
        onChange={setEmail}
      />

      <PasswordField
        id="signin-password"
        label="Password"
        value={password}
        placeholder="Enter your password"
        autoComplete="current-password"
        invalid={passwordInvalid}
        onChange={setPassword}
      />

      <div className="si-row">
        <label className="si-check">
          <input
            type="checkbox"
            checked={remember}
            onChange={(e) => setRemember(e.target.checked)}
            data-testid="remember-me"
          />
          Remember me
        </label>
        <button
          type="button"
          className="si-link"
          onClick={onForgotPassword}
          data-testid="forgot-open"
        >
          Forgot Password?
        </button>
      </div>

      <button
        type="submit"
        className="si-primary"
        disabled={signingIn}
        data-testid="sign-in-submit"
      >
        {signingIn ? <span className="si-spinner" aria-label="Signing in" /> : 'Sign In'}
      </button>

      {showFingerprint && (
        <button
          type="button"
          className="si-secondary"
          disabled={signingIn || fingerprintBusy}
          onClick={signInWithFingerprint}
          data-testid="fingerprint-sign-in"
        >
          {fingerprintBusy ? (
            <>
              <span className="si-spinner" aria-hidden="true" /> Verifying...
            </>
          ) : (
            <>
              <i className="fas fa-fingerprint" aria-hidden="true" /> Sign in with Fingerprint
            </>
          )}
        </button>
      )}

      <p className="si-footer">
        Don&apos;t have an account?{' '}
        <button
          type="button"
          className="si-link"
          onClick={onCreateAccount}
          data-testid="register-open"
        >
          Create Account
        </button>
      </p>
    </form>
  );
}
