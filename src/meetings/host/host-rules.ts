// Who the host is in the room and on the report.

/** The profile's uid, else the account's, else a made-up one from the time the page opened. */
export function hostIdentity(
  profileUid: string | undefined,
  authUid: string | undefined,
  openedAt: number,
): string {
  return profileUid || authUid || `admin-${openedAt}`;
}

/** The profile's display name, else "Admin". */
export const hostName = (profileName: string | undefined) => profileName || 'Admin';
