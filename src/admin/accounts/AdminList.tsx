import type { UserProfile } from '../../shell/user-profile';
import { AdminCard } from './AdminCard';

interface AdminListProps {
  admins: UserProfile[];
  loading: boolean;
}

function Placeholder() {
  return (
    <li className="ac-admin ac-admin--placeholder" data-testid="accounts-placeholder" aria-hidden>
      <span className="ac-shimmer ac-admin__avatar" />
      <span className="ac-admin__text">
        <span className="ac-shimmer ac-shimmer--bar ac-shimmer--wide" />
        <span className="ac-shimmer ac-shimmer--bar ac-shimmer--narrow" />
      </span>
    </li>
  );
}

/** "Current Admins (<n>)" over the administrators, their placeholders or the empty state. */
export function AdminList({ admins, loading }: AdminListProps) {
  return (
    <section className="ac-section">
      <h2 className="ac-section__title" data-testid="accounts-admins-title">
        <i className="fas fa-users" aria-hidden />{' '}
        {`Current Admins (${loading ? 0 : admins.length})`}
      </h2>
      {loading ? (
        <ul className="ac-admins">
          <Placeholder />
          <Placeholder />
          <Placeholder />
        </ul>
      ) : admins.length === 0 ? (
        <div className="ac-empty" data-testid="accounts-empty">
          <i className="fas fa-user-shield" aria-hidden />
          <h3>No admin accounts</h3>
          <p>Invite someone to be an admin using the invite link above</p>
        </div>
      ) : (
        <ul className="ac-admins" data-testid="accounts-admins">
          {admins.map((admin) => (
            <AdminCard key={admin.uid} admin={admin} />
          ))}
        </ul>
      )}
    </section>
  );
}
