/*
 * Shows the administrators as one of three views: placeholders while loading, an empty state, or a
 * card for each. It holds no state; both the list and the loading flag come from the caller.
 */
import type { UserProfile } from '../../shell/user-profile';
import { PlaceholderRow } from '../placeholder/PlaceholderRow';
import { AdminCard } from './AdminCard';

interface AdminListProps {
  admins: UserProfile[];
  loading: boolean;
}

/**
 * Shares the `ac-admin` classes with the real card, so both take the same base styles.
 */
function Placeholder() {
  return (
    <PlaceholderRow
      className="ac-admin ac-admin--placeholder"
      avatarClassName="ac-admin__avatar"
      testId="accounts-placeholder"
    />
  );
}

/** "Current Admins (<n>)" over the administrators, their placeholders or the empty state. */
export function AdminList({ admins, loading }: AdminListProps) {
  // `loading` is asked first: until it ends the title counts 0 and the placeholders show, even if
  // `admins` already holds entries. The empty state therefore means a finished load with no
  // result.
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
