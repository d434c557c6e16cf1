/*
 * Renders one administrator as a list item, with the profile's raw values turned into text by the
 * account rules.
 */
import type { UserProfile } from '../../shell/user-profile';
import { adminInitial, adminName, joinDateText } from './account-rules';

/** One administrator: the initial, the name, the e-mail address with the join date. */
export function AdminCard({ admin }: { admin: UserProfile }) {
  // An `<li>`, so the caller supplies the list around it. A profile without a name shows "A" and
  // "Unknown"; one without a join date reads "Joined —".
  return (
    <li className="ac-admin" data-testid="accounts-admin" data-uid={admin.uid}>
      <span className="ac-admin__avatar" data-testid="accounts-admin-initial">
        {adminInitial(admin.display_name)}
      </span>
      <span className="ac-admin__text">
        <span className="ac-admin__name" data-testid="accounts-admin-name">
          {adminName(admin.display_name)}
        </span>
        <span className="ac-admin__line" data-testid="accounts-admin-line">
          {`${admin.email} · Joined ${joinDateText(admin.created_at)}`}
        </span>
      </span>
      <span className="ac-admin__badge">Admin</span>
    </li>
  );
}
