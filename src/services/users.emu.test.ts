// The users service against the Firestore emulator, as a signed-in administrator.
import { FirebaseError } from 'firebase/app';
import { doc, setDoc, writeBatch, type Firestore } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../shell/firestore-client';
import { makeProfile } from '../shell/shell-test-data';
import type { UserProfile } from '../shell/user-profile';
import { getAdminUsers, getUserByEmail, getUsersPage, updateUserRole } from './users';
import { SERVICE_ADMIN_PROFILE, SERVICE_ADMIN_UID, setUpServiceEmulator } from './test-firestore';

// Vitest hoists this call above the static imports, so the factory loads `adminFirestore` with its
// own dynamic import. The service and this test then receive the same mocked `db`.
vi.mock('../shell/firestore-client', async () => {
  const { adminFirestore } = await import('./test-firestore');
  return { db: adminFirestore() };
});

const emulator = setUpServiceEmulator(db);

/**
 * The newest `created_at` in the seeds. The other times are offsets below it, so the expected
 * order never depends on the clock.
 */
const BASE = 1_700_000_000_000;

/** A profile as sign-up stores it; an older one, without its times, when no time is given. */
function profile(uid: string, role: string, createdAt?: number): Partial<UserProfile> {
  const stored: Partial<UserProfile> = makeProfile({
    uid,
    email: `${uid}@example.test`,
    role,
    created_at: createdAt,
    last_seen: createdAt,
  });
  // The keys are removed, not left undefined: Firestore refuses undefined field values by default,
  // and it is the missing field that keeps a profile out of an ordered query.
  if (createdAt === undefined) {
    delete stored.created_at;
    delete stored.last_seen;
  }
  return stored;
}

/** A stored profile as the service returns it: the reader's defaults for what is not stored. */
function asRead(stored: Partial<UserProfile>) {
  // The order of the spread matters: the nulls come first so that stored times replace them, while
  // `onboarding_done` comes last and is false whatever was stored.
  return { created_at: null, last_seen: null, ...stored, onboarding_done: false };
}

/** `count` profiles of `role`, the first created the latest, so uid order is the newest-first order. */
function seedProfiles(count: number, role: string, prefix: string, start = BASE) {
  return emulator.seed(async (rulesFree: Firestore) => {
    // One batch stores the whole set together. A `count` of 0 commits an empty batch, which the
    // case with no members relies on.
    const batch = writeBatch(rulesFree);
    for (let i = 0; i < count; i++) {
      // Padding to three digits keeps text order equal to number order, so `member-009` sorts
      // before `member-010`.
      const uid = `${prefix}-${String(i).padStart(3, '0')}`;
      // Each profile is one second older than the one before: with `start` at BASE, i = 2 stores
      // `member-002` at BASE - 2000.
      batch.set(doc(rulesFree, 'users', uid), profile(uid, role, start - i * 1000));
    }
    await batch.commit();
  });
}

function uidsOf(profiles: { uid: string }[]): string[] {
  return profiles.map((p) => p.uid);
}

/**
 * `to` is left out: ('member', 20, 40) gives `member-020` to `member-039`, and equal bounds give
 * an empty list, as an empty last page needs.
 */
function expectedUids(prefix: string, from: number, to: number): string[] {
  const uids: string[] = [];
  for (let i = from; i < to; i++) uids.push(`${prefix}-${String(i).padStart(3, '0')}`);
  return uids;
}

describe('getUsersPage', () => {
  // A full page cannot tell whether more follows, so it hands back a cursor. That is why 40
  // members take a third, empty fetch, while 45 end on a short page of 5 and 7 end on the first.
  it.each([
    { members: 45, pages: [20, 20, 5] },
    { members: 40, pages: [20, 20, 0] },
    { members: 7, pages: [7] },
    { members: 0, pages: [0] },
  ])('pages $members members by 20 as $pages', async ({ members, pages }) => {
    await seedProfiles(members, 'member', 'member');
    // Administrators are interleaved in time, and must not appear on the members' pages.
    await seedProfiles(5, 'admin', 'admin', BASE - 500);

    let cursor: Awaited<ReturnType<typeof getUsersPage>>['lastDoc'] = null;
    let seen = 0;
    for (const [index, size] of pages.entries()) {
      const page = await getUsersPage(20, cursor, 'member');
      expect(uidsOf(page.users)).toEqual(expectedUids('member', seen, seen + size));
      const isLast = index === pages.length - 1;
      // In each case only the last size is below 20, so the cursor must be null there and not
      // earlier. Before that it must be the page's last document, or the next page would skip or
      // repeat profiles.
      if (isLast) expect(page.lastDoc).toBeNull();
      else expect(page.lastDoc?.id).toBe(page.users[page.users.length - 1]?.uid);
      seen += size;
      cursor = page.lastDoc;
    }
    // Checks the case table itself: the page sizes must add up to the seeded number, as 20 + 20 +
    // 5 = 45.
    expect(seen).toBe(members);
  });

  it('pages through every role, newest first, when no role is given', async () => {
    await seedProfiles(3, 'member', 'member');
    await seedProfiles(2, 'admin', 'admin', BASE - 500);

    const first = await getUsersPage(4);
    // The two seeds interleave by time: BASE, then BASE - 500, BASE - 1000 and BASE - 1500.
    expect(uidsOf(first.users)).toEqual(['member-000', 'admin-000', 'member-001', 'admin-001']);
    expect(first.lastDoc).not.toBeNull();

    const second = await getUsersPage(4, first.lastDoc);
    // The signed-in administrator's own profile is stored too and is older than the seeds, so it
    // closes the list. Two profiles on a page of 4 mean the end.
    expect(uidsOf(second.users)).toEqual(['member-002', SERVICE_ADMIN_UID]);
    expect(second.lastDoc).toBeNull();
  });

  it('gives each profile its document id as uid followed by the stored fields', async () => {
    const stored = profile('member-a', 'member', BASE);
    await emulator.seed((rulesFree) => setDoc(doc(rulesFree, 'users', 'member-a'), stored));

    // An undefined cursor starts from the beginning, just as null does.
    const page = await getUsersPage(20, undefined, 'member');
    expect(page.users).toEqual([asRead(stored)]);
  });

  it('leaves out profiles without created_at, which e-mail look-up still finds', async () => {
    await seedProfiles(2, 'member', 'member');
    await seedProfiles(1, 'admin', 'admin');
    await emulator.seed(async (rulesFree) => {
      await setDoc(doc(rulesFree, 'users', 'old-member'), profile('old-member', 'member'));
      await setDoc(doc(rulesFree, 'users', 'old-admin'), profile('old-admin', 'admin'));
    });

    expect(uidsOf((await getUsersPage(20, null, 'member')).users)).toEqual([
      'member-000',
      'member-001',
    ]);
    // Only four profiles have a `created_at`, well under the page size of 20, so `old-member` is
    // absent because of the missing field and not because of paging.
    expect(uidsOf((await getUsersPage(20)).users)).not.toContain('old-member');
    expect(uidsOf(await getAdminUsers())).toEqual(['admin-000', SERVICE_ADMIN_UID]);
    // The e-mail query filters without ordering by `created_at`, so a profile lacking that field
    // still matches.
    expect((await getUserByEmail('old-member@example.test'))?.uid).toBe('old-member');
    expect((await getUserByEmail('old-admin@example.test'))?.uid).toBe('old-admin');
  });
});

describe('getAdminUsers', () => {
  it('gives every administrator, newest first, with no page limit', async () => {
    // 30 is more than the page size of 20 used above, so a limit of that size would show up here.
    await seedProfiles(30, 'admin', 'admin');
    await seedProfiles(10, 'member', 'member', BASE - 250);

    const admins = await getAdminUsers();
    // The members seeded from BASE - 250 fall between these administrators in time, so the role
    // filter alone keeps them out.
    expect(uidsOf(admins)).toEqual([...expectedUids('admin', 0, 30), SERVICE_ADMIN_UID]);
    expect(admins.at(-1)).toEqual({ ...SERVICE_ADMIN_PROFILE, onboarding_done: false });
  });
});

describe('getUserByEmail', () => {
  it.each([
    { typed: 'Grace@Example.test', found: 'grace' },
    { typed: 'grace@example.test', found: null },
    { typed: 'GRACE@EXAMPLE.TEST', found: null },
    { typed: ' Grace@Example.test', found: null },
    { typed: 'Grace@Example.test ', found: null },
    { typed: '', found: null },
  ])('"$typed" finds $found', async ({ typed, found }) => {
    await emulator.seed((rulesFree) =>
      setDoc(doc(rulesFree, 'users', 'grace'), {
        ...profile('grace', 'member', BASE),
        email: 'Grace@Example.test',
      }),
    );
    const user = await getUserByEmail(typed);
    // A missing user gives undefined through `?.`, which `?? null` turns into the null that the
    // cases expect.
    expect(user?.uid ?? null).toBe(found);
  });

  // `a-first` is written second and is one millisecond older, so neither write order nor
  // newest-first order would put it ahead. Without an `orderBy`, Firestore returns equal matches
  // by document id.
  it('returns the whole profile of the first match in document id order', async () => {
    const shared = 'shared@example.test';
    await emulator.seed(async (rulesFree) => {
      await setDoc(doc(rulesFree, 'users', 'b-second'), {
        ...profile('b-second', 'member', BASE),
        email: shared,
      });
      await setDoc(doc(rulesFree, 'users', 'a-first'), {
        ...profile('a-first', 'admin', BASE - 1),
        email: shared,
      });
    });
    expect(await getUserByEmail(shared)).toEqual(
      asRead({ ...profile('a-first', 'admin', BASE - 1), email: shared }),
    );
  });

  // `profile` builds the e-mail from the uid it is given, so the look-up uses `stored-uid`
  // although the document is `doc-id`.
  it('lets a stored uid field stand over the document id', async () => {
    await emulator.seed((rulesFree) =>
      setDoc(doc(rulesFree, 'users', 'doc-id'), profile('stored-uid', 'member', BASE)),
    );
    expect((await getUserByEmail('stored-uid@example.test'))?.uid).toBe('stored-uid');
  });
});

describe('updateUserRole', () => {
  // The last case writes the role already held, which must succeed and leave the profile as it
  // was.
  it.each([
    { from: 'member', to: 'admin' },
    { from: 'admin', to: 'member' },
    { from: 'member', to: 'member' },
  ] as const)('changes role $from -> $to and nothing else', async ({ from, to }) => {
    const before = profile('someone', from, BASE);
    await emulator.seed((rulesFree) => setDoc(doc(rulesFree, 'users', 'someone'), before));

    await updateUserRole('someone', to);

    // Comparing the whole stored document shows that the update merges: a write that replaced the
    // document would lose the e-mail and the times.
    expect(await emulator.stored('users/someone')).toEqual({ ...before, role: to });
  });

  it('rejects for a uid without a profile and creates none', async () => {
    // Through the access rules the refusal comes before the store's own "not-found".
    await expect(updateUserRole('nobody', 'admin')).rejects.toBeInstanceOf(FirebaseError);
    // Guards against a change to a merging `setDoc`, which could create a profile holding nothing
    // but a role.
    expect(await emulator.stored('users/nobody')).toBeUndefined();
  });
});
