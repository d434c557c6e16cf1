export type Role = 'admin' | 'member';

export interface NotificationPreferences {
  live_radio: boolean;
  youtube_live: boolean;
  new_sermons: boolean;
  new_photos: boolean;
  event_reminders: boolean;
}

/** The document `users/{uid}`. */
export interface UserProfile {
  uid: string;
  email: string;
  display_name: string;
  photo_url: string;
  church_id: string;
  role: Role | string;
  phone: string;
  is_verified: boolean;
  notification_preferences: NotificationPreferences;
  /** ms since the epoch; older documents may hold a Firestore timestamp. */
  created_at: number | { toMillis(): number };
  last_seen: number | { toMillis(): number };
  fcm_token?: string;
  onboarding_done?: boolean;
}

/** The whole profile written when an account is created. */
export function newProfile(
  account: { uid: string; photoURL: string | null },
  email: string,
  displayName: string,
  role: Role,
  now: number,
): UserProfile {
  return {
    uid: account.uid,
    email,
    display_name: displayName,
    photo_url: account.photoURL ?? '',
    church_id: 'cedarfold',
    role,
    phone: '',
    is_verified: false,
    notification_preferences: {
      live_radio: true,
      youtube_live: true,
      new_sermons: true,
      new_photos: true,
      event_reminders: true,
    },
    created_at: now,
    last_seen: now,
  };
}
