/*
 * Pins the wording the account forms show, both for checks made before a request and for refusals
 * that come back from one. A check returns the first problem's text or null. A refusal is looked
 * up by its `code`, then falls back to its message, then to a fixed text for that form.
 */
import { describe, expect, it } from 'vitest';
import {
  registerErrorText,
  resetCheck,
  resetErrorText,
  signInCheck,
  signInErrorText,
  signUpCheck,
  signUpErrorText,
} from './auth-messages';

describe('form checks', () => {
  // The first row breaks both rules and expects the address text, which fixes the order. Six
  // spaces pass, because the password's length is counted without trimming.
  it.each([
    ['nobody', '12345', 'Please enter a valid email address'],
    ['a@b', '12345', 'Password must be at least 6 characters'],
    ['a@b', '123456', null],
    ['a@b', '      ', null],
  ])('sign-in %s / %s', (email, password, text) => {
    expect(signInCheck(email, password)).toBe(text);
  });

  // The order is name, email, password. Three spaces are no name, while " Ann " is accepted.
  it.each([
    ['   ', 'x', '1', 'Please enter your full name'],
    [' Ann ', 'x', '1', 'Please enter a valid email'],
    [' Ann ', 'a@b', '12345', 'Password must be at least 6 characters'],
    [' Ann ', 'a@b', '123456', null],
  ])('sign-up %j %s %s', (name, email, password, text) => {
    expect(signUpCheck(name, email, password)).toBe(text);
  });

  it('reset asks for an @', () => {
    expect(resetCheck('nobody')).toBe('Please enter a valid email address');
    expect(resetCheck('a@b')).toBeNull();
  });
});

/**
 * Builds an Error with a `code`, the shape the mappings read. The message is empty by default, so
 * a row that gives only a code cannot pass through the message fallback.
 */
const err = (code: string, message = '') => Object.assign(new Error(message), { code });

describe('refusals', () => {
  // An unknown address and a wrong password share one text, so the answer does not tell which was
  // wrong.
  it.each([
    [err('auth/user-not-found'), 'Invalid email or password'],
    [err('auth/wrong-password'), 'Invalid email or password'],
    [err('auth/invalid-credential'), 'Invalid email or password'],
    [err('auth/too-many-requests'), 'Too many attempts. Please try again later'],
    [err('auth/invalid-email'), 'Invalid email address'],
    [err('auth/network-request-failed', 'Network down'), 'Network down'],
    [{}, 'Something went wrong'],
  ])('sign-in %#', (error, text) => {
    expect(signInErrorText(error)).toBe(text);
  });

  // Unlike sign-in, reset has no text for `auth/invalid-email` and shows the message. A null error
  // must not throw.
  it.each([
    [err('auth/user-not-found'), 'No account found with this email'],
    [err('auth/invalid-email', 'Bad address'), 'Bad address'],
    [null, 'Failed to send reset email'],
  ])('reset %#', (error, text) => {
    expect(resetErrorText(error)).toBe(text);
  });

  it.each([
    [err('auth/email-already-in-use'), 'This email is already registered. Try signing in.'],
    [err('auth/weak-password'), 'Password should be at least 6 characters'],
    [err('auth/invalid-email'), 'Invalid email address'],
    [
      err('permission-denied', 'Missing or insufficient permissions.'),
      'Missing or insufficient permissions.',
    ],
    [undefined, 'Registration failed'],
  ])('sign-up %#', (error, text) => {
    expect(signUpErrorText(error)).toBe(text);
  });

  // The registered-email text differs from the sign-up one, and an error without a code shows its
  // own message.
  it.each([
    [err('auth/email-already-in-use'), 'This email is already registered.'],
    [err('auth/weak-password'), 'Password should be at least 6 characters'],
    [
      new Error('This registration link is invalid or expired.'),
      'This registration link is invalid or expired.',
    ],
    [{}, 'Registration failed'],
  ])('administrator registration %#', (error, text) => {
    expect(registerErrorText(error)).toBe(text);
  });
});
