/*
 * Asks Firebase to send a password-reset email and shows the outcome in a sheet with two faces, an
 * address form and a confirmation. A send runs the local check, then the Firebase call; success
 * flips `sent`, which swaps the form for the confirmation, and a refusal becomes the error line
 * under the field. The parent owns `open`, while the typed address and the flags live here.
 */
import { sendPasswordResetEmail } from 'firebase/auth';
import { useState } from 'react';
import { Sheet } from '../frame/Sheet';
import { auth } from '../firebase-app';
import { raiseToast } from '../toast/toast-detail';
import { resetCheck, resetErrorText } from './auth-messages';
import { TextField } from './TextField';

interface Props {
  open: boolean;
  onClose: () => void;
}

/** The password-reset sheet. Its state resets when it is closed by its backdrop or by "Done". */
export function ForgotPasswordModal({ open, onClose }: Props) {
  const [email, setEmail] = useState('');
  // Picks the face of the sheet. `email` must keep its value while this is true, because the
  // confirmation prints it.
  const [sent, setSent] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');

  // State outlives a closed sheet for as long as the component stays mounted. Without the
  // clearing, reopening after a send would show the confirmation for the last address instead of
  // the form.
  const closeAndReset = () => {
    setEmail('');
    setSent(false);
    setSending(false);
    setError('');
    onClose();
  };

  const send = async () => {
    setError('');
    // A problem ends the attempt before `sending` is set, so there is nothing to undo: "nobody"
    // has no @ and never reaches Firebase.
    const problem = resetCheck(email);
    if (problem) {
      setError(problem);
      return;
    }
    // Disables the button until the call settles, so a second tap does not request a second email.
    setSending(true);
    try {
      await sendPasswordResetEmail(auth, email);
      setSent(true);
      raiseToast({
        title: 'Email Sent',
        message: 'Check your inbox for password reset instructions',
        type: 'success',
        duration: 4000,
      });
    } catch (refusal) {
      // `sent` is still false here, so the form stays up with its address, ready to be corrected
      // and sent again.
      setError(resetErrorText(refusal));
    } finally {
      setSending(false);
    }
  };

  return (
    <Sheet
      id="forgotModal"
      open={open}
      onClose={onClose}
      onBackdrop={closeAndReset}
      testId="forgot-sheet"
    >
      <div className="si-sheet" role="dialog" aria-modal="true" aria-labelledby="forgot-title">
        <div className="si-sheet__handle" />
        {sent ? (
          <div className="si-sent">
            <i className="fas fa-envelope-circle-check si-sent__icon" aria-hidden="true" />
            <h2 id="forgot-title">Email Sent</h2>
            <p>
              Check <strong>{email}</strong> for password reset instructions. The link expires in 1
              hour.
            </p>
            <button
              type="button"
              className="si-primary"
              onClick={closeAndReset}
              data-testid="forgot-done"
            >
              Done
            </button>
          </div>
        ) : (
          <>
            <h2 id="forgot-title">Reset Password</h2>
            <p className="si-sheet__lead">
              Enter your email to receive password reset instructions
            </p>
            <TextField
              id="forgot-email"
              label="Email Address"
              icon="fa-envelope"
              type="email"
              inputMode="email"
              autoComplete="email"
              placeholder="you@example.com"
              value={email}
              invalid={error !== ''}
              onChange={(value) => {
                setEmail(value);
                // `invalid` is derived from `error`, so clearing the text on an edit also removes
                // the field's error mark.
                setError('');
              }}
            >
              {error && (
                <p className="si-field__error" role="alert" data-testid="forgot-error">
                  <i className="fas fa-circle-exclamation" aria-hidden="true" /> {error}
                </p>
              )}
            </TextField>
            <div className="si-sheet__footer">
              <button
                type="button"
                className="si-primary"
                disabled={sending}
                onClick={send}
                data-testid="forgot-send"
              >
                {sending ? (
                  <>
                    <span className="si-spinner" aria-hidden="true" /> Sending...
                  </>
                ) : (
                  'Send Reset Link'
                )}
              </button>
            </div>
          </>
        )}
      </div>
    </Sheet>
  );
}
