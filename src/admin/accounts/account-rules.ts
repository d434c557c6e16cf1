// How an administrator's card reads its profile: the avatar's letter, the name and the join date.

function nameOf(displayName: unknown): string {
  return typeof displayName === 'string' ? displayName.trim() : '';
}

/** The first character of the name in capitals; "A" without a name. */
export function adminInitial(displayName: unknown): string {
  return (Array.from(nameOf(displayName))[0] ?? 'A').toUpperCase();
}

/** The name, or "Unknown" without one. */
export function adminName(displayName: unknown): string {
  return nameOf(displayName) || 'Unknown';
}

/**
 * The join date in US English, as in "Mar 2, 2025"; "—" when `created_at` is missing, zero or
 * unreadable (the reader gives null for those).
 */
export function joinDateText(createdAt: number | null): string {
  if (createdAt === null || createdAt === 0 || !Number.isFinite(createdAt)) return '—';
  return new Date(createdAt).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
}
