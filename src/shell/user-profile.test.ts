/*
 * Checks how stored data of doubtful shape becomes a complete profile: a profile from sign-up
 * comes back intact, and damaged fields are replaced one by one without losing the good ones
 * beside them.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { newProfile, readUserProfile } from './user-profile';

describe('readUserProfile', () => {
  it('gives back a profile written at sign-up as it was written', () => {
    const profile = newProfile({ uid: 'u1', photoURL: null }, 'a@b.c', 'Ann', 'member', 1000);
    // newProfile leaves `onboarding_done` out, while the reader sets it to a boolean, so false is
    // added to the expected record.
    expect(readUserProfile('u1', profile)).toStrictEqual({ ...profile, onboarding_done: false });
  });

  it('takes the document id as uid and defaults for every unusable field', () => {
    // Defaults apply per preference: 'no' for `new_photos` becomes true, while the real false of
    // `live_radio` stays. The numeric `fcm_token` must leave no key behind, since toStrictEqual
    // counts even a key set to undefined as a difference.
    expect(
      readUserProfile('doc-id', {
        uid: 'someone-else',
        email: 1,
        display_name: null,
        photo_url: 'javascript:alert(1)',
        role: ['admin'],
        is_verified: 'true',
        notification_preferences: { live_radio: false, new_photos: 'no' },
        created_at: 'not a time',
        last_seen: Timestamp.fromMillis(5000),
        fcm_token: 7,
        onboarding_done: 'yes',
      }),
    ).toStrictEqual({
      uid: 'doc-id',
      email: '',
      display_name: '',
      photo_url: '',
      church_id: '',
      role: '',
      phone: '',
      is_verified: false,
      notification_preferences: {
        live_radio: false,
        youtube_live: true,
        new_sermons: true,
        new_photos: true,
        event_reminders: true,
      },
      created_at: null,
      last_seen: 5000,
      onboarding_done: false,
    });
  });

  it('keeps an http(s) photo, the push token and a finished onboarding', () => {
    expect(
      readUserProfile('u2', {
        photo_url: 'https://cdn.example/a.png',
        fcm_token: 'tok',
        onboarding_done: true,
      }),
    ).toMatchObject({
      photo_url: 'https://cdn.example/a.png',
      fcm_token: 'tok',
      onboarding_done: true,
    });
  });
});
