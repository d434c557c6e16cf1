import { flagOr, recordOf, textOr, webAddressOr } from './field-readers';
import { toMillis } from './time-stamps';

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
  /** ms since the epoch (stored as a number or, in older documents, a time stamp); null when unreadable. */
  created_at: number | null;
  last_seen: number | null;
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

/**
 * A stored profile as a complete record: `uid` is the document id, wrong types and missing fields
 * take the sign-up defaults, and the photo is kept only when it is an http(s) address.
 */
export function readUserProfile(id: string, data: unknown): UserProfile {
  const stored = recordOf(data);
  const preferences = recordOf(stored.notification_preferences);
  const profile: UserProfile = {
    uid: id,
    email: textOr(stored.email),
    display_name: textOr(stored.display_name),
    photo_url: webAddressOr(stored.photo_url),
    church_id: textOr(stored.church_id),
    role: textOr(stored.role),
    phone: textOr(stored.phone),
    is_verified: flagOr(stored.is_verified, false),
    notification_preferences: {
      live_radio: flagOr(preferences.live_radio, true),
      youtube_live: flagOr(preferences.youtube_live, true),
      new_sermons: flagOr(preferences.new_sermons, true),
      new_photos: flagOr(preferences.new_photos, true),
      event_reminders: flagOr(preferences.event_reminders, true),
    },
    created_at: toMillis(stored.created_at),
    last_seen: toMillis(stored.last_seen),
    onboarding_done: stored.onboarding_done === true,
  };
  if (typeof stored.fcm_token === 'string') profile.fcm_token = stored.fcm_token;
  return profile;
}
