/*
 * Draws one member as a list row that is a button as a whole; pressing it hands the profile to the
 * parent. The texts and colours come from member-rules, and the row keeps no state or clock of its
 * own.
 */
import { WebImage } from '../../community/widgets/WebImage';
import type { UserProfile } from '../../shell/user-profile';
import {
  avatarGradient,
  memberActivityText,
  memberAvatarColor,
  memberInitials,
} from './member-rules';
import { RoleBadge } from './RoleBadge';

interface MemberRowProps {
  user: UserProfile;
  /**
   * The present time in ms, passed in; last_seen is compared with it.
   */
  now: number;
  onSelect: (user: UserProfile) => void;
}

/** One profile: its avatar, name, role, e-mail address and when it was last active. */
export function MemberRow({ user, now, onSelect }: MemberRowProps) {
  // The avatar's colour depends on the uid, not the name, so it stays the same when somebody is
  // renamed: "abc" hashes to 96354, and 96354 mod 8 gives palette entry 2. A profile without a
  // photo address shows its initials on that colour.
  return (
    <li>
      <button
        type="button"
        className="mb-row"
        onClick={() => onSelect(user)}
        data-testid="member-row"
        data-uid={user.uid}
      >
        <span
          className="mb-avatar"
          style={{ background: avatarGradient(memberAvatarColor(user.uid)) }}
          data-testid="member-avatar"
        >
          {user.photo_url ? (
            <WebImage src={user.photo_url} alt={user.display_name} loading="lazy" />
          ) : (
            memberInitials(user.display_name)
          )}
        </span>
        <span className="mb-row__text">
          <span className="mb-row__name">
            <span data-testid="member-name">{user.display_name}</span>
            <RoleBadge role={user.role} />
          </span>
          <span className="mb-row__line">
            {user.email} <span aria-hidden>·</span>{' '}
            <span data-testid="member-activity">{memberActivityText(user.last_seen, now)}</span>
          </span>
        </span>
      </button>
    </li>
  );
}
