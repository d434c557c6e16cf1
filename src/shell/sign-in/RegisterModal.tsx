/*
 * Signs up a member in a fixed order: local check, account creation together with its profile,
 * verification email, then entry into the session. The profile is built and written in a callback
 * given to `createAccountWithProfile`, and the account that comes back is handed to `enterSession`
 * last. A refused check or creation lands in the banner and leaves the sheet open with the typed
 * values. The form state lives here; the parent owns `open`.
 */
import { sendEmailVerification } from 'firebase/auth';
import { useState } from 'react';
import { Sheet } from '../frame/Sheet';
import { writeNewProfile } from '../session/session-profile';
import { createAccountWithProfile, enterSession } from './create-account';
import { raiseToast } from '../toast/toast-detail';
import { newProfile } from '../user-profile';
import { signUpCheck, signUpErrorText } from './auth-messages';
import { PasswordField } from './PasswordField';
import { TextField } from './TextField';

interface Props {
  open: boolean;
  onClose: () => void;
}

/** Member sign-up. A backdrop tap closes the sheet and keeps what was typed. */
export function RegisterModal({ open, onClose }: Props) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [creating, setCreating] = useState(false);

  const create = async () => {
    setError('');
    // The first problem found ends the attempt before an account exists. A name made of spaces
    // alone counts as missing.
    const problem = signUpCheck(name, email, password);
    if (problem) {
      setError(problem);
      return;
    }
    setCreating(true);
    try {
      // The write is awaited inside the callback, so a failed write rejects the callback instead
      // of passing for a finished sign-up. The returned profile is the object just written, which
      // saves reading it back.
      const account = await createAccountWithProfile(email, password, name, async (user) => {
        // The role is fixed here, so nothing typed into this form can change it.
        const profile = newProfile(user, email, name, 'member', Date.now());
        await writeNewProfile(profile);
        return profile;
      });
      // Neither awaited nor reported: the account exists by now, so an email that cannot be sent
      // must not appear as a failed sign-up.
      sendEmailVerification(account.user).catch(() => undefined);
      onClose();
      raiseToast({
        title: 'Account Created!',
        message: `Welcome to VALMERE, ${name}! Check your email to verify your account.`,
        type: 'success',
        duration: 4000,
      });
      enterSession(account);
    } catch (refusal) {
      // A code without a text of its own shows the error's message, as a `permission-denied` from
      // the profile write would.
      setError(signUpErrorText(refusal));
    } finally {
      // Needed after success too: the component may stay mounted while closed, and the button has
      // to work when the sheet opens again.
      setCreating(false);
    }
  };

  return (
    <Sheet
      id="registerModal"
      open={open}
      onClose={onClose}
      onBackdrop={onClose}
      testId="register-sheet"
    >
      <div className="si-sheet" role="dialog" aria-modal="true" aria-labelledby="register-title">
        <div className="si-sheet__handle" />
        <h2 id="register-title">Create Account</h2>
        <p className="si-sheet__lead">Join your church community today</p>
        {error && (
          <div className="si-banner" role="alert" data-testid="register-error">
            <i className="fas fa-circle-exclamation" aria-hidden="true" /> <span>{error}</span>
          </div>
        )}
        <TextField
          id="register-name"
          label="Full Name"
          icon="fa-user"
          autoComplete="name"
          placeholder="John Doe"
          value={name}
          onChange={setName}
        />
        <TextField
          id="register-email"
          label="Email Address"
          icon="fa-envelope"
          type="email"
          inputMode="email"
          autoComplete="email"
          placeholder="you@example.com"
          value={email}
          onChange={setEmail}
        />
        <PasswordField
          id="register-password"
          label="Password"
          value={password}
          placeholder="Min 6 characters"
          autoComplete="new-password"
          onChange={setPassword}
        />
        <p className="si-terms">
          By creating an account, you agree to our{' '}
          <span className="si-terms__link">Terms of Service</span> and{' '}
          <span className="si-terms__link">Privacy Policy</span>
        </p>
        <div className="si-sheet__footer">
          <button
            type="button"
            className="si-primary"
            disabled={creating}
            onClick={create}
            data-testid="register-submit"
          >
            {creating ? (
              <span className="si-spinner" aria-label="Creating account" />
            ) : (
              'Create Account'
            )}
          </button>
        </div>
      </div>
    </Sheet>
  );
}
