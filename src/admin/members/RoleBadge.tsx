import { roleBadge } from './member-rules';

/** The stored role in capitals: amber for an administrator, green for anybody else. */
export function RoleBadge({ role }: { role: unknown }) {
  const badge = roleBadge(role);
  return (
    <span
      className={badge.admin ? 'mb-badge mb-badge--admin' : 'mb-badge'}
      data-testid="member-role-badge"
    >
      {badge.text}
    </span>
  );
}
