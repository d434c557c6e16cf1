// Form checks and the texts of refused sign-in, reset and sign-up attempts.

export function signInCheck(email: string, password: string): string | null {
  // Only the presence of an '@' is tested, so 'a@' passes; signInErrorText has its own text for an
  // address refused later.
  if (!email.includes('@')) return 'Please enter a valid email address';
  // Counts UTF-16 units, spaces included: 'abcde' is refused, 'abcdef' passes.
  if (password.length < 6) return 'Password must be at least 6 characters';
  return null;
}

export function resetCheck(email: string): string | null {
  return email.includes('@') ? null : 'Please enter a valid email address';
}

export function signUpCheck(name: string, email: string, password: string): string | null {
  // The first failing check wins, so a blank name hides a bad email. Trimming makes '   ' count as
  // empty but does not change the caller's string.
  if (name.trim() === '') return 'Please enter your full name';
  if (!email.includes('@')) return 'Please enter a valid email';
  if (password.length < 6) return 'Password must be at least 6 characters';
  return null;
}

/**
 * Accepts anything that can be thrown: null, a plain string or a numeric code all give '', which
 * matches no case below and so leads to the fallback texts.
 */
function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

function messageOf(error: unknown, fallback: string): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

export function signInErrorText(error: unknown): string {
  switch (codeOf(error)) {
    // One text for three codes, so the message does not tell whether the email or the password was
    // wrong.
    case 'auth/user-not-found':
    case 'auth/wrong-password':
    case 'auth/invalid-credential':
      return 'Invalid email or password';
    case 'auth/too-many-requests':
      return 'Too many attempts. Please try again later';
    case 'auth/invalid-email':
      return 'Invalid email address';
    default:
      return messageOf(error, 'Something went wrong');
  }
}

export function resetErrorText(error: unknown): string {
  return codeOf(error) === 'auth/user-not-found'
    ? 'No account found with this email'
    : messageOf(error, 'Failed to send reset email');
}

export function signUpErrorText(error: unknown): string {
  switch (codeOf(error)) {
    case 'auth/email-already-in-use':
      return 'This email is already registered. Try signing in.';
    case 'auth/weak-password':
      return 'Password should be at least 6 characters';
    case 'auth/invalid-email':
      return 'Invalid email address';
    default:
      return messageOf(error, 'Registration failed');
  }
}

/**
 * Unlike signUpErrorText it has no case for 'auth/invalid-email', which therefore shows the
 * error's own message or 'Registration failed'.
 */
export function registerErrorText(error: unknown): string {
  switch (codeOf(error)) {
    case 'auth/email-already-in-use':
      return 'This email is already registered.';
    case 'auth/weak-password':
      return 'Password should be at least 6 characters';
    default:
      return messageOf(error, 'Registration failed');
  }
}
