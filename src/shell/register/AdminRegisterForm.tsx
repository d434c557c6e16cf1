/*
 * Guards the administrator sign-up behind an invite link: the token from the address is checked
 * with the server first, and the form is drawn only once it is accepted. Submitting checks the
 * fields locally, creates the account, and has the server write its profile with the same token,
 * which goes along a second time. Success swaps the form for a welcome screen, and a refusal lands
 * in the form's banner.
 */
import { sendEmailVerification } from 'firebase/auth';
import { useEffect, useState, type FormEvent } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { createAccountWithProfile, enterSession } from '../sign-in/create-account';
import { registerErrorText, signUpCheck } from '../sign-in/auth-messages';
import { PasswordField } from '../sign-in/PasswordField';
import { TextField } from '../sign-in/TextField';
import { completeRegistration, inviteTokenAccepted } from './registration-client';

/**
 * 'invalid' also covers a server that could not be asked, because inviteTokenAccepted answers
 * false for a failed call.
 */
type LinkState = 'checking' | 'invalid' | 'valid';

/** Turns the holder of a valid invite link into a new administrator account. */
export function AdminRegisterForm() {
  const [params] = useSearchParams();
  // An address without a token gives '', which is still sent to the check like any other value.
  const token = params.get('token') ?? '';
  const navigate = useNavigate();
  const [link, setLink] = useState<LinkState>('checking');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [creating, setCreating] = useState(false);
  const [done, setDone] = useState(false);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so an answer arriving after
    // the token changed or the form was unmounted does not set the state.
    let active = true;
    // No rejection handler is needed: inviteTokenAccepted catches its own failures.
    void inviteTokenAccepted(token).then((ok) => {
      if (active) setLink(ok ? 'valid' : 'invalid');
    });
    return () => {
      active = false;
    };
  }, [token]);

  const register = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // values.
    event.preventDefault();
    setError('');
    // Runs before any account is created, so a field problem costs no request and leaves nothing
    // behind to undo.
    const problem = signUpCheck(name, email, password);
    if (problem) {
      setError(problem);
      return;
    }
    setCreating(true);
    try {
      // The callback gets the new user, whose ID token tells the server which account the invite
      // token is being spent on.
      const account = await createAccountWithProfile(email, password, name, async (user) =>
        completeRegistration(await user.getIdToken(), token, email, name),
      );
      // Not awaited, and its failure is swallowed: the account and profile exist by now, so an
      // unsent mail must not show as a refused registration.
      sendEmailVerification(account.user).catch(() => undefined);
      setDone(true);
      enterSession(account);
    } catch (refusal) {
      setError(registerErrorText(refusal));
    } finally {
      // Runs after a refusal too, so the button is enabled again for another try.
      setCreating(false);
    }
  };

  if (link === 'checking') return <p className="ar-loading">Loading...</p>;

  if (link === 'invalid') {
    return (
      <div className="ar-screen" data-testid="register-invalid">
        <i className="fas fa-lock ar-screen__icon ar-screen__icon--error" aria-hidden="true" />
        <h1>Invalid Link</h1>
        <p>
          This registration link is invalid or expired. Contact an existing admin for a new link.
        </p>
      </div>
    );
  }

  if (done) {
    return (
      <div className="ar-screen" data-testid="register-done">
        <i
          className="fas fa-circle-check ar-screen__icon ar-screen__icon--success"
          aria-hidden="true"
        />
        <h1>Admin Account Created!</h1>
        <p>Welcome, {name}! You now have admin access. Check your email to verify your account.</p>
        <button
          type="button"
          className="si-primary"
          onClick={() => navigate('/admin')}
          data-testid="register-dashboard"
        >
          Go to Dashboard
        </button>
      </div>
    );
  }

  // noValidate turns off the browser's own field messages, leaving signUpCheck to report problems
  // in the banner.
  return (
    <form className="si-form" onSubmit={register} noValidate data-testid="admin-register-form">
      <div className="si-logo">
        <i className="fas fa-user-shield" aria-hidden="true" />
      </div>
      <h1 className="si-heading">Create Admin Account</h1>
      <p className="si-lead">Register as a church administrator</p>
      {error && (
        <div className="si-banner" role="alert" data-testid="admin-register-error">
          <i className="fas fa-circle-exclamation" aria-hidden="true" /> <span>{error}</span>
        </div>
      )}
      <TextField
        id="admin-name"
        label="Full Name"
        icon="fa-user"
        autoComplete="name"
        placeholder="Admin Name"
        value={name}
        onChange={setName}
      />
      <TextField
        id="admin-email"
        label="Email Address"
        icon="fa-envelope"
        type="email"
        inputMode="email"
        autoComplete="email"
        placeholder="admin@example.com"
        value={email}
        onChange={setEmail}
      />
      <PasswordField
        id="admin-password"
        label="Password"
        value={password}
        placeholder="Min 6 characters"
        autoComplete="new-password"
        onChange={setPassword}
      />
      <button
        type="submit"
        className="si-primary"
        disabled={creating}
        data-testid="admin-register-submit"
      >
        {creating ? (
          <span className="si-spinner" aria-label="Creating account" />
        ) : (
          'Create Admin Account'
        )}
      </button>
    </form>
  );
}
