import { serverOrigin } from '../page-settings';
import type { UserProfile } from '../user-profile';

async function post(path: string, body: unknown, idToken?: string): Promise<Response> {
  return fetch(`${serverOrigin}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(idToken ? { authorization: `Bearer ${idToken}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

/** Whether the trusted server accepts the invite link's token; false when it cannot be asked. */
export async function inviteTokenAccepted(token: string): Promise<boolean> {
  try {
    const response = await post('/register/check', { token });
    if (!response.ok) return false;
    const reply = (await response.json()) as { valid?: unknown };
    return reply.valid === true;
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
  const response = await post('/register/complete', { token, email, displayName }, idToken);
  const reply = (await response.json().catch(() => ({}))) as {
    profile?: UserProfile;
    error?: unknown;
  };
  if (!response.ok || !reply.profile) {
    throw new Error(typeof reply.error === 'string' ? reply.error : 'Registration failed');
  }
  return reply.profile;
}
