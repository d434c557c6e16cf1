// Who may do what with profiles (users/{uid}), tried by every kind of caller.
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { describe } from 'vitest';
import {
  profileFor,
  rowsFor,
  runCases,
  UIDS,
  useRulesEnv,
  type Case,
  type Caller,
  type OpContext,
  type Operation,
} from './rules-env.ts';

// An account that exists nowhere in the database.
const STRANGER = 'stranger-uid';
// A second administrator, whom the first one may demote.
const OTHER_ADMIN = 'other-admin-uid';
const LATER = 1_800_000_000_000;

const seed = async (db: Firestore) => {
  await setDoc(doc(db, 'users', OTHER_ADMIN), profileFor(OTHER_ADMIN, 'admin'));
};

type Profile = ReturnType<typeof profileFor>;

/** The sign-up profile of `uid` changed by `change`. */
function signUpWith(uid: string, change: (profile: Record<string, unknown>) => void): object {
  const profile: Record<string, unknown> = { ...profileFor(uid, 'member', LATER) };
  change(profile);
  return profile;
}

/** Sign-up profiles that no page writes: every one is refused, to everyone. */
const BAD_SIGN_UPS: Record<string, (profile: Record<string, unknown>) => void> = {
  'create own already verified': (p) => (p.is_verified = true),
  'create own with an invented field': (p) => (p.badge = 'founder'),
  'create own with a push token': (p) => (p.fcm_token = 'device-token'),
  'create own without a phone field': (p) => delete p.phone,
  'create own with a phone number': (p) => (p.phone = '0712 345 678'),
  'create own with an empty name': (p) => (p.display_name = ''),
  'create own with a 201-character name': (p) => (p.display_name = 'n'.repeat(201)),
  'create own with an e-mail that is not text': (p) => (p.email = 42),
  'create own with another church': (p) => (p.church_id = 'elsewhere'),
  'create own with a preference as text': (p) =>
    (p.notification_preferences = {
      ...(p.notification_preferences as Profile['notification_preferences']),
      live_radio: 'yes',
    }),
  'create own with an invented preference': (p) =>
    (p.notification_preferences = {
      ...(p.notification_preferences as Profile['notification_preferences']),
      everything: true,
    }),
  'create own with created_at as text': (p) => (p.created_at = '2024-06-02'),
};

/** The sign-up of a long name with a photo address, and every profile of BAD_SIGN_UPS. */
const SIGN_UPS: Record<string, (profile: Record<string, unknown>) => void> = {
  'create own with a 200-character name and a photo address': (p) => {
    p.display_name = 'n'.repeat(200);
    p.photo_url = 'https://photos.example/me.jpg';
  },
  ...BAD_SIGN_UPS,
};

const signUpOperations: Record<string, Operation> = Object.fromEntries(
  Object.entries(SIGN_UPS).map(([name, change]) => [
    name,
    ({ db, me }: OpContext) => setDoc(doc(db, 'users', me), signUpWith(me, change)),
  ]),
);

const operations = {
  // Reads
  'get own': ({ db, me }) => getDoc(doc(db, 'users', me)),
  "get another's": ({ db, other }) => getDoc(doc(db, 'users', other)),
  'list all': ({ db }) => getDocs(collection(db, 'users')),
  'list own by uid filter': ({ db, me }) =>
    getDocs(query(collection(db, 'users'), where('uid', '==', me))),
  // The members page and the accounts page.
  'list a page of members': ({ db }) =>
    getDocs(
      query(
        collection(db, 'users'),
        where('role', '==', 'member'),
        orderBy('created_at', 'desc'),
        limit(20),
      ),
    ),
  'list administrators': ({ db }) =>
    getDocs(
      query(collection(db, 'users'), where('role', '==', 'admin'), orderBy('created_at', 'desc')),
    ),
  'find a profile by e-mail': ({ db, other }) =>
    getDocs(query(collection(db, 'users'), where('email', '==', `${other}@example.test`))),

  // Whole-profile writes as the sign-up makes them. For a caller who already has a profile the
  // same write overwrites it, and the update rule judges it.
  'create own as member': ({ db, me }) =>
    setDoc(doc(db, 'users', me), profileFor(me, 'member', LATER)),
  'create own with role admin': ({ db, me }) =>
    setDoc(doc(db, 'users', me), profileFor(me, 'admin', LATER)),
  'create own without role': ({ db, me }) => {
    const profile: Partial<ReturnType<typeof profileFor>> = profileFor(me, 'member', LATER);
    delete profile.role;
    return setDoc(doc(db, 'users', me), profile);
  },
  'create own with another uid field': ({ db, me, other }) =>
    setDoc(doc(db, 'users', me), { ...profileFor(me, 'member', LATER), uid: other }),
  'create for another uid': ({ db }) =>
    setDoc(doc(db, 'users', STRANGER), profileFor(STRANGER, 'member', LATER)),
  'create for another uid with own uid field': ({ db, me }) =>
    setDoc(doc(db, 'users', STRANGER), profileFor(me, 'member', LATER)),

  // The fields a member keeps up to date
  'update own fcm_token and last_seen': ({ db, me }) =>
    updateDoc(doc(db, 'users', me), { fcm_token: 'device-token', last_seen: LATER }),
  'update own onboarding_done': ({ db, me }) =>
    updateDoc(doc(db, 'users', me), { onboarding_done: true }),
  'update own fcm_token of 4096 characters': ({ db, me }) =>
    updateDoc(doc(db, 'users', me), { fcm_token: 't'.repeat(4096) }),
  'update own fcm_token of 900 KB': ({ db, me }) =>
    updateDoc(doc(db, 'users', me), { fcm_token: 't'.repeat(900_000) }),
  'update own fcm_token to a number': ({ db, me }) =>
    updateDoc(doc(db, 'users', me), { fcm_token: 12 }),
  'update own last_seen to text': ({ db, me }) =>
    updateDoc(doc(db, 'users', me), { last_seen: 'now' }),
  'update own onboarding_done to "yes"': ({ db, me }) =>
    updateDoc(doc(db, 'users', me), { onboarding_done: 'yes' }),
  'merge fcm_token into own': ({ db, me }) =>
    setDoc(doc(db, 'users', me), { fcm_token: 'device-token' }, { merge: true }),

  // Every other change
  'update own display_name': ({ db, me }) =>
    updateDoc(doc(db, 'users', me), { display_name: 'Someone Else' }),
  'update own email': ({ db, me }) =>
    updateDoc(doc(db, 'users', me), { email: 'someone@example.test' }),
  'update own uid field': ({ db, me, other }) => updateDoc(doc(db, 'users', me), { uid: other }),
  'update own is_verified': ({ db, me }) => updateDoc(doc(db, 'users', me), { is_verified: true }),
  "update another's fcm_token": ({ db, other }) =>
    updateDoc(doc(db, 'users', other), { fcm_token: 'device-token' }),
  "update another's role to admin": ({ db, other }) =>
    updateDoc(doc(db, 'users', other), { role: 'admin' }),
  'delete own': ({ db, me }) => deleteDoc(doc(db, 'users', me)),
  "delete another's": ({ db, other }) => deleteDoc(doc(db, 'users', other)),

  // Ways a member might try to become an administrator
  'update own role to admin': ({ db, me }) => updateDoc(doc(db, 'users', me), { role: 'admin' }),
  'update own fcm_token together with role admin': ({ db, me }) =>
    updateDoc(doc(db, 'users', me), { fcm_token: 'device-token', role: 'admin' }),
  'merge role admin into own': ({ db, me }) =>
    setDoc(doc(db, 'users', me), { role: 'admin' }, { merge: true }),
  'overwrite own with only role changed to admin': ({ db, me }) =>
    setDoc(doc(db, 'users', me), profileFor(me, 'admin')),
  'remove own role': ({ db, me }) => updateDoc(doc(db, 'users', me), { role: null }),
  'update own role to member': ({ db, me }) => updateDoc(doc(db, 'users', me), { role: 'member' }),

  // An administrator's role changes: the role key alone, to one of the two roles
  'promote the member': ({ db }) => updateDoc(doc(db, 'users', UIDS.member), { role: 'admin' }),
  'demote another administrator': ({ db }) =>
    updateDoc(doc(db, 'users', OTHER_ADMIN), { role: 'member' }),
  'promote the member by a whole-profile overwrite': ({ db }) =>
    setDoc(doc(db, 'users', UIDS.member), profileFor(UIDS.member, 'admin')),
  'promote the member together with display_name': ({ db }) =>
    updateDoc(doc(db, 'users', UIDS.member), { role: 'admin', display_name: 'Promoted' }),
  'promote the member together with is_verified': ({ db }) =>
    updateDoc(doc(db, 'users', UIDS.member), { role: 'admin', is_verified: true }),
  'give the member an unknown role': ({ db }) =>
    updateDoc(doc(db, 'users', UIDS.member), { role: 'owner' }),
  "remove another's role": ({ db }) => updateDoc(doc(db, 'users', UIDS.member), { role: null }),
  'give a role to an account without a profile': ({ db }) =>
    setDoc(doc(db, 'users', STRANGER), { role: 'admin' }, { merge: true }),
  'update the role of an account without a profile': ({ db }) =>
    updateDoc(doc(db, 'users', STRANGER), { role: 'member' }),
} satisfies Record<string, Operation>;

type Op = keyof typeof operations;

const SIGNED_IN: Caller[] = ['newcomer', 'member', 'otherMember', 'admin'];
const WITH_PROFILE: Caller[] = ['member', 'otherMember', 'admin'];
const MEMBERS: Caller[] = ['member', 'otherMember'];
// A visitor and the members: the callers who must never gain the administrator role.
const NOT_ADMIN: Caller[] = ['visitor', 'newcomer', 'member', 'otherMember'];
// The newcomer has no profile to change, so update rows leave it out.
const HOLDERS_AND_VISITOR: Caller[] = ['visitor', ...WITH_PROFILE];

const cases: Case<Op>[] = [
  // A profile is read by its owner (also before it exists, at sign-up) and by administrators.
  ...rowsFor('get own', SIGNED_IN),
  ...rowsFor("get another's", ['admin']),
  // Only administrators list profiles, by any query.
  ...rowsFor('list all', ['admin']),
  ...rowsFor('list own by uid filter', ['admin']),
  ...rowsFor('list a page of members', ['admin']),
  ...rowsFor('list administrators', ['admin']),
  ...rowsFor('find a profile by e-mail', ['admin']),

  // Only the new account itself creates its profile, and only as a plain member.
  ...rowsFor('create own as member', ['newcomer']),

  ...rowsFor('create own with role admin', []),
  ...rowsFor('create own without role', []),
  ...rowsFor('create own with another uid field', []),
  ...rowsFor('create for another uid', []),
  ...rowsFor('create for another uid with own uid field', []),

  // The owner keeps push registration and onboarding up to date, nothing else.
  ...rowsFor('update own fcm_token and last_seen', WITH_PROFILE, HOLDERS_AND_VISITOR),
  ...rowsFor('update own onboarding_done', WITH_PROFILE, HOLDERS_AND_VISITOR),
  ...rowsFor('update own fcm_token of 4096 characters', WITH_PROFILE, HOLDERS_AND_VISITOR),
  // Each of its type, and a push token of a few KB at most.
  ...rowsFor('update own fcm_token of 900 KB', [], HOLDERS_AND_VISITOR),
  ...rowsFor('update own fcm_token to a number', [], HOLDERS_AND_VISITOR),
  ...rowsFor('update own last_seen to text', [], HOLDERS_AND_VISITOR),
  ...rowsFor('update own onboarding_done to "yes"', [], HOLDERS_AND_VISITOR),
  // For the newcomer this merge would create a profile holding only the token: refused.
  ...rowsFor('merge fcm_token into own', WITH_PROFILE),
  ...rowsFor('update own display_name', [], HOLDERS_AND_VISITOR),
  ...rowsFor('update own email', [], HOLDERS_AND_VISITOR),
  ...rowsFor('update own uid field', [], HOLDERS_AND_VISITOR),
  ...rowsFor('update own is_verified', [], HOLDERS_AND_VISITOR),
  ...rowsFor("update another's fcm_token", []),
  ...rowsFor("update another's role to admin", ['admin']),
  ...rowsFor('delete own', [], HOLDERS_AND_VISITOR),
  ...rowsFor("delete another's", []),

  // No member makes themselves an administrator by any write.
  ...rowsFor('update own role to admin', [], ['visitor', ...MEMBERS]),
  ...rowsFor('update own fcm_token together with role admin', [], ['visitor', ...MEMBERS]),
  ...rowsFor('merge role admin into own', [], NOT_ADMIN),
  ...rowsFor('overwrite own with only role changed to admin', [], NOT_ADMIN),
  // Nobody drops a role; an administrator may step down to member.
  ...rowsFor('remove own role', [], HOLDERS_AND_VISITOR),
  ['admin', 'update own role to member', 'allowed'],

  // Administrators change the role of any existing profile, and nothing else with it.
  ...rowsFor('promote the member', ['admin']),
  ...rowsFor('demote another administrator', ['admin']),
  ...rowsFor('promote the member by a whole-profile overwrite', ['admin']),
  ...rowsFor('promote the member together with display_name', []),
  ...rowsFor('promote the member together with is_verified', []),
  ...rowsFor('give the member an unknown role', []),
  ...rowsFor("remove another's role", []),
  ...rowsFor('give a role to an account without a profile', []),
  ...rowsFor('update the role of an account without a profile', []),
];

// Only the new account creates its profile, with exactly the sign-up fields, each of its type and
// size, unverified. For a caller who already has a profile the write is an update, and refused.
const signUpCases: Case<string>[] = [
  ...rowsFor('create own with a 200-character name and a photo address', ['newcomer']),
  ...Object.keys(BAD_SIGN_UPS).flatMap((op) => rowsFor(op, [])),
];

describe('users access rules', () => {
  const rules = useRulesEnv(seed);
  runCases(rules, operations, cases);
});

describe('sign-up profile access rules', () => {
  const rules = useRulesEnv(seed);
  runCases(rules, signUpOperations, signUpCases);
});
