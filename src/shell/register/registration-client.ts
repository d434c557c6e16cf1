import { trustedJson } from '../../services/trusted-server';
import { readUserProfile, type UserProfile } from '../user-profile';

/** Whether the trusted server accepts the invite link's token; false when it cannot be asked. */
export async function inviteTokenAccepted(token: string): Promise<boolean> {
  try {
    const reply = await trustedJson(
      '/register/check',
      { method: 'POST', json: { token }, caller: 'none' },
      'Registration check failed',
    );
    return (reply as { valid?: unknown } | null)?.valid === true;
  } catch {
    return false;
  }
}

/** Has the trusted server write the administrator profile of the account just created. */
export async function completeRegistration(
  idToken: string,
  token: string,
  email: string,
  displayName: string,
): Promise<UserProfile> {
  const reply = await trustedJson(
    '/register/complete',
    { method: 'POST', json: { token, email, displayName }, idToken },
    'Registration failed',
  );
  const profile = (reply as { profile?: unknown } | null)?.profile;
  if (typeof profile !== 'object' || profile === null) throw new Error('Registration failed');
  const uid = (profile as { uid?: unknown }).uid;
  return readUserProfile(typeof uid === 'string' ? uid : '', profile);
}
