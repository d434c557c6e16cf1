// The invite link of a new administrator: the registration page of this site with the deployment's
// registration token, which only the trusted server knows and gives to administrators. The page
// keeps the token in memory only.
import { trustedJson } from '../../services/trusted-server';
import { recordOf, textOrNull } from '../../shell/field-readers';
import { hapticSuccess } from '../../shell/haptics';
import { copyText } from '../../platform/native/clipboard';
import { sharePhoneSheet } from '../../platform/native/share';
import { raiseToast } from '../../shell/toast/toast-detail';

export const INVITATION_TOKEN_PATH = '/register/invite';

/** `<origin>/admin/register?token=<token>`, the address the registration page accepts. */
export function inviteLinkOf(origin: string, token: string): string {
  return `${origin.replace(/\/+$/, '')}/admin/register?token=${encodeURIComponent(token)}`;
}

/** The token of the route's answer; null for an answer without one. */
export function tokenOfReply(body: unknown): string | null {
  return textOrNull(recordOf(body).token);
}

/** Asks the trusted server for the registration token; rejects when there is none to be had. */
export async function fetchInviteToken(): Promise<string> {
  const token = tokenOfReply(
    await trustedJson(INVITATION_TOKEN_PATH, { method: 'GET' }, 'Invite link unavailable'),
  );
  if (token === null) throw new Error('Invite link unavailable');
  return token;
}

/** How handing out the link ended. */
export type InviteOutcome = 'unavailable' | 'shared' | 'copied' | 'not-copied';

/**
 * Hands the invite link to the phone's share sheet, or, where that is missing or fails, copies it.
 * Without a token nothing is shared or copied.
 */
export async function handOutInviteLink(
  token: () => Promise<string>,
  origin: string,
): Promise<InviteOutcome> {
  let link: string;
  try {
    link = inviteLinkOf(origin, await token());
  } catch {
    return 'unavailable';
  }
  if (await sharePhoneSheet({ title: 'Invite Admin', text: link, url: link })) return 'shared';
  return (await copyText(link)) ? 'copied' : 'not-copied';
}

/** What the administrator is told of an outcome: a toast for a copy or a failure, a haptic. */
export function reportInviteOutcome(outcome: InviteOutcome): void {
  if (outcome === 'unavailable') {
    raiseToast({
      title: 'Error',
      message: 'Invite link unavailable',
      type: 'error',
      duration: 3000,
    });
    return;
  }
  if (outcome === 'not-copied') {
    raiseToast({
      title: 'Error',
      message: 'The invite link could not be copied',
      type: 'error',
      duration: 3000,
    });
    return;
  }
  if (outcome === 'copied') {
    raiseToast({
      title: 'Link Copied',
      message: 'Admin registration link copied to clipboard',
      type: 'success',
      duration: 2500,
    });
  }
  void hapticSuccess();
}
