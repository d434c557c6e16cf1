/** The name a member takes part under on the TV pages: display name, e-mail name, or "Guest". */
export function viewerName(
  user: { displayName?: string | null; email?: string | null } | null,
): string {
  const display = user?.displayName?.trim();
  if (display) return display;
  const local = user?.email?.split('@')[0]?.trim();
  return local || 'Guest';
}
