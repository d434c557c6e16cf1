import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runSeed } from '../seed';
import { emuStackSettings, PROJECT_ID, type StackSettings } from '../stack/settings';

const run = `${Date.now().toString(36)}${process.pid.toString(36)}`;
const base = emuStackSettings();
const settings: StackSettings = {
  ...base,
  demoAdmin: { email: `admin-${run}@seed.test`, password: 'seed-admin-pass', name: 'Seed Admin' },
  demoMember: {
    email: `member-${run}@seed.test`,
    password: 'seed-member-pass',
    name: 'Seed Member',
  },
};

let app: App;
beforeAll(() => {
  app = initializeApp({ projectId: PROJECT_ID }, `seed-test-${run}`);
});
afterAll(() => deleteApp(app));

async function profileOf(email: string) {
  const user = await getAuth(app).getUserByEmail(email);
  const doc = await getFirestore(app).doc(`users/${user.uid}`).get();
  return { user, profile: doc.data() };
}

async function signIn(email: string, password: string): Promise<number> {
  const url = `http://${settings.authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=emulator-key`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  return response.status;
}

describe('demo accounts seed', () => {
  it('creates both accounts with their names, passwords and full profiles', async () => {
    await runSeed(settings);
    for (const [account, role] of [
      [settings.demoAdmin, 'admin'],
      [settings.demoMember, 'member'],
    ] as const) {
      const { user, profile } = await profileOf(account.email);
      expect(user.displayName).toBe(account.name);
      expect(await signIn(account.email, account.password)).toBe(200);
      expect(profile).toEqual({
        uid: user.uid,
        email: account.email,
        display_name: account.name,
        photo_url: '',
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
        created_at: expect.any(Number),
        last_seen: expect.any(Number),
      });
      expect(profile?.created_at).toBe(profile?.last_seen);
    }
  });

  it('changes nothing when run again, and keeps the fields of a profile that exists', async () => {
    const before = await profileOf(settings.demoMember.email);
    await getFirestore(app)
      .doc(`users/${before.user.uid}`)
      .update({ display_name: 'Renamed In The App', fcm_token: 'device-1' });
    const admin = await profileOf(settings.demoAdmin.email);

    await runSeed(settings);
    await runSeed(settings);

    const after = await profileOf(settings.demoMember.email);
    expect(after.user.uid).toBe(before.user.uid);
    expect(after.profile).toEqual({
      ...before.profile,
      display_name: 'Renamed In The App',
      fcm_token: 'device-1',
    });
    expect((await profileOf(settings.demoAdmin.email)).profile).toEqual(admin.profile);
    const users = await getAuth(app).listUsers(1000);
    expect(users.users.filter((u) => u.email?.endsWith(`${run}@seed.test`))).toHaveLength(2);
  });

  it('adds the missing profile of an account that exists', async () => {
    const { user } = await profileOf(settings.demoAdmin.email);
    await getFirestore(app).doc(`users/${user.uid}`).delete();
    await runSeed(settings);
    expect((await profileOf(settings.demoAdmin.email)).profile).toMatchObject({
      uid: user.uid,
      role: 'admin',
    });
  });
});
