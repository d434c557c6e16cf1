/*
 * Shows one member's profile in a sheet and offers the opposite role on its button. The user prop
 * decides both whether the sheet is open and what it contains, so there is no separate open flag
 * that could disagree with it. The role change itself is left to the parent: the sheet reports the
 * profile and the wanted role, and it is drawn anew once the parent passes the profile with its
 * new role.
 */
import { Sheet } from '../../shell/frame/Sheet';
import type { UserProfile } from '../../shell/user-profile';
import { joinedText, sheetInitial } from './member-rules';
import type { RoleTab } from './members-directory';
import { RoleBadge } from './RoleBadge';

interface MemberDetailSheetProps {
  /**
   * The profile to show; null means the sheet is closed.
   */
  user: UserProfile | null;
  /**
   * Disables the role button and puts a spinner in it while a role is being saved.
   */
  roleBusy: boolean;
  onClose: () => void;
  /**
   * Gets the role to set, not the one the profile has now.
   */
  onRole: (user: UserProfile, role: RoleTab) => void;
}

/**
 * One label and value line. The test id sits on the value alone, so a test reads the value without
 * its label.
 */
function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="mb-detail__row">
      <span className="mb-detail__label">{label}</span>
      <span className="mb-detail__value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/** One profile in detail, with the button that makes it an administrator or a member. */
export function MemberDetailSheet({ user, roleBusy, onClose, onRole }: MemberDetailSheetProps) {
  // With no user this is false, which does no harm as the body is not drawn then. Any role other
  // than 'admin' counts as not an administrator, so such a profile is offered "Make Admin".
  const isAdmin = user?.role === 'admin';
  // The body needs its own check on user, since open alone would not keep the expressions below
  // from reading fields of null. The phone row is left out for an empty phone, while the e-mail
  // row is drawn even when empty. An administrator's button asks for 'member' and has the danger
  // style; anybody else's asks for 'admin'.
  return (
    <Sheet
      open={user !== null}
      onClose={onClose}
      onBackdrop={onClose}
      className="mb-sheet-backdrop"
      backKey={false}
      testId="member-detail"
    >
      {user && (
        <div className="mb-sheet" role="dialog" aria-modal="true" aria-label={user.display_name}>
          <div className="mb-sheet__handle" aria-hidden />
          <div className="mb-detail__head">
            <span className="mb-avatar mb-avatar--large mb-avatar--primary">
              {sheetInitial(user.display_name)}
            </span>
            <div className="mb-detail__who">
              <span className="mb-detail__name" data-testid="member-detail-name">
                {user.display_name}
              </span>
              <span className="mb-detail__email">{user.email}</span>
              <RoleBadge role={user.role} />
            </div>
          </div>
          <h3 className="mb-detail__section">Contact</h3>
          {user.phone !== '' && <Row label="Phone" value={user.phone} testId="member-phone" />}
          <Row label="Email" value={user.email} testId="member-email" />
          <h3 className="mb-detail__section">Activity</h3>
          <Row label="Joined" value={joinedText(user.created_at)} testId="member-joined" />
          <Row label="Verified" value={user.is_verified ? 'Yes' : 'No'} testId="member-verified" />
          <h3 className="mb-detail__section">Role</h3>
          <button
            type="button"
            className={isAdmin ? 'mb-button mb-button--danger' : 'mb-button'}
            disabled={roleBusy}
            onClick={() => onRole(user, isAdmin ? 'member' : 'admin')}
            data-testid="member-role-button"
          >
            {roleBusy ? (
              <i className="fas fa-spinner fa-spin" aria-label="Saving" />
            ) : isAdmin ? (
              <>
                <i className="fas fa-user-minus" aria-hidden /> Remove Admin
              </>
            ) : (
              <>
                <i className="fas fa-user-shield" aria-hidden /> Make Admin
              </>
            )}
          </button>
        </div>
      )}
    </Sheet>
  );
}
