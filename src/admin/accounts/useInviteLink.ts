import { useCallback, useEffect, useRef } from 'react';
import { fetchInviteToken, handOutInviteLink, reportInviteOutcome } from './invite-link';

/**
 * The invite link of the accounts page: the token is asked for once as the page opens and kept in
 * memory for the visit; when that read failed, the next "Copy Invite Link" asks again.
 */
export function useInviteLink(): { shareInviteLink: () => Promise<void> } {
  const pending = useRef<Promise<string> | null>(null);

  const token = useCallback(() => {
    const asked = pending.current ?? fetchInviteToken();
    pending.current = asked;
    asked.catch(() => {
      if (pending.current === asked) pending.current = null;
    });
    return asked;
  }, []);

  useEffect(() => {
    void token().catch(() => undefined);
  }, [token]);

  const shareInviteLink = useCallback(async () => {
    reportInviteOutcome(await handOutInviteLink(token, window.location.origin));
  }, [token]);

  return { shareInviteLink };
}
