// A member of its own for the giving and prayer browser tests, signed in through the form.
import type { Page } from '@playwright/test';
import { adminAuth, createMember } from '../fixtures/stack';
import { signInThroughForm, uniqueEmail } from './pages';

/**
 * A new member, signed in on `page`; without `name` the account has no display name at all.
 */
export async function signInNewMember(page: Page, tag: string, name?: string): Promise<string> {
  const email = uniqueEmail(tag);
  const { uid } = await createMember(email, 'member-pass', name ?? 'Nameless');
  if (name === undefined) await adminAuth().updateUser(uid, { displayName: null });
  await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
  return uid;
}

/** A name far beyond what the store keeps in one document: writing it is refused. */
export const OVERSIZED_NAME = 'n'.repeat(1_100_000);
