import { createHash, timingSafeEqual } from 'node:crypto';

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/**
 * Whether the invite link's token is the registration token: whole, case-sensitive, and compared in
 * constant time. Without a configured token no link is accepted.
 */
export function tokenAccepted(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || expected === '') return false;
  return timingSafeEqual(digest(given), digest(expected));
}
