/**
 * Turns whatever was thrown into banner text: a known code wins, then the value's own non-empty
 * message, then a general text. A thrown null or a non-string code counts as having no code.
 */
function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** The banner text of a refused administrator registration. */
export function registerErrorText(error: unknown): string {
  switch (codeOf(error)) {
    case 'auth/email-already-in-use':
      return 'This email is already registered.';
    case 'auth/weak-password':
      return 'Password should be at least 6 characters';
    default: {
      const message = (error as { message?: unknown } | null)?.message;
      return typeof message === 'string' && message !== '' ? message : 'Registration failed';
    }
  }
}
