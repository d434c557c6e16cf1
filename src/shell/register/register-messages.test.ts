/*
 * Pins the banner text for each kind of refusal: a known code, an error carrying only a message,
 * and a value with neither, which gets the general text.
 */
import { describe, expect, it } from 'vitest';
import { registerErrorText } from './register-messages';

/**
 * Puts a code on a real Error, the shape codeOf reads.
 */
const err = (code: string, message = '') => Object.assign(new Error(message), { code });

describe('registration refusals', () => {
  it.each([
    [err('auth/email-already-in-use'), 'This email is already registered.'],
    [err('auth/weak-password'), 'Password should be at least 6 characters'],
    [
      new Error('This registration link is invalid or expired.'),
      'This registration link is invalid or expired.',
    ],
    [{}, 'Registration failed'],
  ])('%#', (error, text) => {
    expect(registerErrorText(error)).toBe(text);
  });
});
