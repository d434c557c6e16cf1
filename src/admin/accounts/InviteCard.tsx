/*
 * Draws the card for copying an admin invite link and for sending or removing the app-update
 * notice. It keeps no state: clicks go out through `onInvite` and the notice control, and the
 * control's flags and status text decide what is drawn next.
 */
import type { NoticeControl } from './useNoticeControl';

interface InviteCardProps {
  onInvite: () => void;
  notice: NoticeControl;
}

/**
 * One place, two buttons: an existing notice can be removed, otherwise one can be sent. Each is
 * disabled by its own flag while its request runs, which holds off a second click.
 */
function NoticeButton({ notice }: { notice: NoticeControl }) {
  // This check comes before both flags, so `sending` has no effect on the button once a notice
  // exists.
  if (notice.noticeExists) {
    return (
      <button
        type="button"
        className="ac-button ac-button--secondary"
        disabled={notice.removing}
        onClick={() => void notice.removeAppUpdateNotice()}
        data-testid="accounts-remove-notice"
      >
        {notice.removing ? (
          <>
            <i className="fas fa-spinner fa-spin" aria-hidden /> Removing...
          </>
        ) : (
          <>
            <i className="fas fa-bell-slash" aria-hidden /> Remove Notification
          </>
        )}
      </button>
    );
  }
  return (
    <button
      type="button"
      className="ac-button"
      disabled={notice.sending}
      onClick={() => void notice.sendAppUpdateNotice()}
      data-testid="accounts-send-notice"
    >
      {notice.sending ? (
        <>
          <i className="fas fa-spinner fa-spin" aria-hidden /> Sending...
        </>
      ) : (
        <>
          <i className="fas fa-bell" aria-hidden /> Send App Update Notification
        </>
      )}
    </button>
  );
}

/** Inviting an administrator, and the app-update notice with its result line. */
export function InviteCard({ onInvite, notice }: InviteCardProps) {
  // The status line depends on null alone, so an empty string would still draw an empty paragraph.
  return (
    <section className="ac-card" data-testid="accounts-invite-card">
      <h2 className="ac-card__title">
        <i className="fas fa-link" aria-hidden /> Invite New Admin
      </h2>
      <p className="ac-card__text">
        Generate a registration link to invite someone as an admin. The link is valid as long as the
        registration token stays the same.
      </p>
      <button
        type="button"
        className="ac-button"
        onClick={onInvite}
        data-testid="accounts-copy-invite"
      >
        <i className="fas fa-copy" aria-hidden /> Copy Invite Link
      </button>
      <NoticeButton notice={notice} />
      {notice.status !== null && (
        <p className="ac-card__status" data-testid="accounts-notice-status">
          {notice.status}
        </p>
      )}
    </section>
  );
}
