// Giving: the payment methods members choose from, and the gifts they record. A gift is recorded
// unreviewed in the giver's own name (or as "anonymous"), seen only by its giver and the
// administrators, reviewed by administrators alone and never deleted.
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { describe } from 'vitest';
import {
  CALLERS,
  rowsFor,
  runCases,
  UIDS,
  useRulesEnv,
  type Case,
  type Caller,
  type OpContext,
  type Operation,
} from './rules-env.ts';

/**
 * A fixed past instant for seeded records. As the createdAt of a new gift it differs from the
 * server's time, so that write must be refused.
 */
const EARLIER = Timestamp.fromMillis(1_700_000_000_000);

/**
 * Stored as the enabled method and spread into the other method writes, so each of those changes
 * only the fields it names. Its name is also the payment label on the gifts below.
 */
const METHOD = {
  name: 'Cedarfold Paybill',
  type: 'mpesa',
  details: { Paybill: '123456', Account: 'Tithe' },
  icon: 'fa-mobile-screen',
  instructions: 'Open M-Pesa\nChoose Lipa na M-Pesa',
  enabled: true,
  order: 0,
  createdAt: EARLIER,
};

/** What the giving page hands to the service for a member's gift. */
function giftFields(memberId: string) {
  // The id paybill matches a method document that seed writes. The date is ISO text, not a
  // Timestamp; one of the bad gifts swaps in a Timestamp to have it refused. The review fields are
  // left to submission and storedGift.
  return {
    memberId,
    memberName: `Name of ${memberId}`,
    amount: 500,
    paymentMethodId: 'paybill',
    paymentMethodLabel: METHOD.name,
    confirmationCode: 'QWE123RTY',
    message: 'For the building fund',
    date: '2024-06-02T08:30:00.000Z',
  };
}

/** A new gift as the service writes it: unreviewed, stamped with the server's time. */
function submission(memberId: string) {
  // serverTimestamp() is a placeholder that the server fills in, and the rules see it as the time
  // of the request. The refused gifts start from this accepted record and alter one field, so a
  // refusal can be traced to that field.
  return {
    ...giftFields(memberId),
    status: 'pending',
    adminFeedback: '',
    feedbackAt: null,
    createdAt: serverTimestamp(),
  };
}

/** A gift already stored, as seeded. */
function storedGift(memberId: string) {
  // Differs from submission only in createdAt. A fixed time can be stored here because seeding
  // runs with the rules switched off.
  return {
    ...giftFields(memberId),
    status: 'pending',
    adminFeedback: '',
    feedbackAt: null,
    createdAt: EARLIER,
  };
}

/** A copy of the record without one of its fields. */
function without<T extends object>(record: T, key: keyof T): Partial<T> {
  const copy: Partial<T> = { ...record };
  // The key has to go altogether. Setting it to undefined would make the SDK reject the write by
  // itself, and that is not the permission error a refused case needs. Working on a copy leaves
  // the caller's record whole.
  delete copy[key];
  return copy;
}

/** A new gift of `memberId` with one field changed. */
function giftWith(memberId: string, key: string, value: unknown) {
  // The changed key comes after the spread, so it replaces the valid value: giftWith(me, 'amount',
  // 0) is a full submission with amount 0. The key is plain text, so a misspelt one compiles and
  // adds an extra field, which is refused for a different reason than the case name says.
  return { ...submission(memberId), [key]: value };
}

/** What no page writes: each of these gifts is refused to everyone. */
const BAD_GIFTS: Record<string, (memberId: string) => object> = {
  'record a gift of 0': (me) => giftWith(me, 'amount', 0),
  'record a gift of -1': (me) => giftWith(me, 'amount', -1),
  'record a gift of -5000': (me) => giftWith(me, 'amount', -5000),
  'record a gift of NaN': (me) => giftWith(me, 'amount', Number.NaN),
  'record a gift of Infinity': (me) => giftWith(me, 'amount', Number.POSITIVE_INFINITY),
  'record a gift of -Infinity': (me) => giftWith(me, 'amount', Number.NEGATIVE_INFINITY),
  'record a gift whose amount is the text "5"': (me) => giftWith(me, 'amount', '5'),
  'record a gift whose amount is the text "1e9"': (me) => giftWith(me, 'amount', '1e9'),
  'record a gift without an amount': (me) => without(submission(me), 'amount'),
  'record a gift with an empty confirmation code': (me) => giftWith(me, 'confirmationCode', ''),
  'record a gift with a confirmation code of 101 characters': (me) =>
    giftWith(me, 'confirmationCode', 'C'.repeat(101)),
  'record a gift with a confirmation code of 900,000 characters': (me) =>
    giftWith(me, 'confirmationCode', 'C'.repeat(900_000)),
  'record a gift whose confirmation code is a number': (me) =>
    giftWith(me, 'confirmationCode', 123456),
  'record a gift without a confirmation code': (me) => without(submission(me), 'confirmationCode'),
  'record a gift with a message of 501 characters': (me) =>
    giftWith(me, 'message', 'm'.repeat(501)),
  'record a gift whose message is a number': (me) => giftWith(me, 'message', 7),
  'record a gift whose memberName is a number': (me) => giftWith(me, 'memberName', 7),
  'record a gift with a memberName of 201 characters': (me) =>
    giftWith(me, 'memberName', 'n'.repeat(201)),
  'record a gift whose paymentMethodId is a number': (me) => giftWith(me, 'paymentMethodId', 1),
  'record a gift with a paymentMethodLabel of 201 characters': (me) =>
    giftWith(me, 'paymentMethodLabel', 'l'.repeat(201)),
  'record a gift whose date is a time stamp': (me) => giftWith(me, 'date', Timestamp.now()),
  'record a gift without a date': (me) => without(submission(me), 'date'),
};

/** Gifts as the pages may write them, and every gift of BAD_GIFTS. */
const GIFT_FIELDS: Record<string, (memberId: string) => object> = {
  'record a gift of 150.5': (me) => giftWith(me, 'amount', 150.5),
  'record a gift with a message of 500 characters': (me) =>
    giftWith(me, 'message', 'm'.repeat(500)),
  ...BAD_GIFTS,
};

/**
 * Turns each named gift builder into an operation of the same name that adds the gift. The builder
 * runs only when the test does, with the caller's uid; a visitor gets the member's uid. That delay
 * also lets the arrow use gifts, which is declared further down. The 900,000-character code stays
 * below Firestore's document limit of 1 MiB, so its refusal has to come from the rules and not
 * from the size check.
 */
const giftFieldOperations: Record<string, Operation> = Object.fromEntries(
  Object.entries(GIFT_FIELDS).map(([name, gift]) => [
    name,
    ({ db, me }: OpContext) => addDoc(gifts(db), gift(me)),
  ]),
);

/**
 * Predictable ids let an operation address a seeded gift without a query: member-uid gives
 * gift-of-member-uid.
 */
const giftId = (memberId: string) => `gift-of-${memberId}`;
const ANONYMOUS_GIFT = giftId('anonymous');
const reviewedGiftId = (status: string) => `gift-${status}`;

/** A gift an administrator has already reviewed. */
function reviewedGift(status: 'confirmed' | 'rejected') {
  // Both reviewed gifts belong to the member, who therefore has three seeded gifts: one pending,
  // one confirmed and one rejected. The overrides follow the spread so that they replace the
  // pending values.
  return { ...storedGift(UIDS.member), status, adminFeedback: 'Reviewed', feedbackAt: EARLIER };
}

/**
 * Runs before each test on a cleared database, so a row that deletes or reviews a gift does not
 * affect the next one.
 */
const seed = async (db: Firestore) => {
  await setDoc(doc(db, 'payment_methods', 'paybill'), METHOD);
  // A disabled method next to the enabled one, so listing all methods also covers one that is
  // switched off.
  await setDoc(doc(db, 'payment_methods', 'bank'), { ...METHOD, name: 'Bank', enabled: false });
  // UIDS includes the newcomer, who has no profile but is still expected to read a gift of their
  // own, so a gift must exist for that uid too.
  for (const uid of Object.values(UIDS)) {
    await setDoc(doc(db, 'giving', giftId(uid)), storedGift(uid));
  }
  await setDoc(doc(db, 'giving', ANONYMOUS_GIFT), storedGift('anonymous'));
  // The const assertion keeps the two literal types that the parameter of reviewedGift asks for.
  for (const status of ['confirmed', 'rejected'] as const) {
    await setDoc(doc(db, 'giving', reviewedGiftId(status)), reviewedGift(status));
  }
};

const methods = (db: Firestore) => collection(db, 'payment_methods');
const gifts = (db: Firestore) => collection(db, 'giving');

/**
 * Shared by the review cases, which spread it and override one field. Reusing the one
 * serverTimestamp() value is fine, as the server fills it in anew for each write.
 */
const REVIEW = {
  status: 'confirmed',
  adminFeedback: 'Thank you for your generous giving!',
  feedbackAt: serverTimestamp(),
};

/**
 * The check with satisfies types each function as an Operation yet keeps the literal keys, from
 * which MethodOp is built. Switching a method off merges one field into the stored document, while
 * editing replaces the whole document through setDoc.
 */
const methodOperations = {
  'get a method': ({ db }) => getDoc(doc(db, 'payment_methods', 'paybill')),
  'list all methods': ({ db }) => getDocs(query(methods(db), orderBy('order', 'asc'))),
  'list enabled methods': ({ db }) =>
    getDocs(query(methods(db), where('enabled', '==', true), orderBy('order', 'asc'))),
  'add a method': ({ db }) =>
    addDoc(methods(db), { ...METHOD, name: 'Card', order: 2, createdAt: serverTimestamp() }),
  'switch a method off': ({ db }) =>
    updateDoc(doc(db, 'payment_methods', 'paybill'), { enabled: false }),
  'edit a method': ({ db }) =>
    setDoc(doc(db, 'payment_methods', 'paybill'), { ...METHOD, details: { Paybill: '999' } }),
  'delete a method': ({ db }) => deleteDoc(doc(db, 'payment_methods', 'paybill')),
} satisfies Record<string, Operation>;

/**
 * Firestore does not use rules to filter a query: it refuses the whole list unless the query
 * itself is limited to permitted documents. This is why a member may list gifts where memberId
 * equals their uid but not all gifts. Cases on a member's gift use UIDS.member, so every caller
 * aims at the same document, while me follows the caller. For other, the member gets the other
 * member and everyone else gets the member.
 */
const giftOperations = {
  // Reading gifts
  'get own gift': ({ db, me }) => getDoc(doc(db, 'giving', giftId(me))),
  "get another's gift": ({ db, other }) => getDoc(doc(db, 'giving', giftId(other))),
  'get an anonymous gift': ({ db }) => getDoc(doc(db, 'giving', ANONYMOUS_GIFT)),
  'list all gifts': ({ db }) => getDocs(gifts(db)),
  'list all gifts newest first': ({ db }) =>
    getDocs(query(gifts(db), orderBy('createdAt', 'desc'))),
  'list own gifts': ({ db, me }) =>
    getDocs(query(gifts(db), where('memberId', '==', me), orderBy('createdAt', 'desc'))),
  "list another's gifts": ({ db, other }) =>
    getDocs(query(gifts(db), where('memberId', '==', other), orderBy('createdAt', 'desc'))),
  'list anonymous gifts': ({ db }) =>
    getDocs(query(gifts(db), where('memberId', '==', 'anonymous'))),
  'list pending gifts': ({ db }) => getDocs(query(gifts(db), where('status', '==', 'pending'))),

  // Recording a gift
  'record own gift': ({ db, me }) => addDoc(gifts(db), submission(me)),
  'record own gift without a message': ({ db, me }) =>
    addDoc(gifts(db), without(submission(me), 'message')),
  'record an anonymous gift': ({ db }) => addDoc(gifts(db), submission('anonymous')),
  "record a gift in another's name": ({ db, other }) => addDoc(gifts(db), submission(other)),
  'record a gift with no memberId': ({ db, me }) =>
    addDoc(gifts(db), without(submission(me), 'memberId')),
  'record a gift already confirmed': ({ db, me }) =>
    addDoc(gifts(db), { ...submission(me), status: 'confirmed' }),
  'record a gift already rejected': ({ db, me }) =>
    addDoc(gifts(db), { ...submission(me), status: 'rejected' }),
  'record a gift with feedback': ({ db, me }) =>
    addDoc(gifts(db), { ...submission(me), adminFeedback: 'Verified' }),
  'record a gift with a review time': ({ db, me }) =>
    addDoc(gifts(db), { ...submission(me), feedbackAt: serverTimestamp() }),
  'record a gift without feedbackAt': ({ db, me }) =>
    addDoc(gifts(db), without(submission(me), 'feedbackAt')),
  'record a gift with a client createdAt': ({ db, me }) =>
    addDoc(gifts(db), { ...submission(me), createdAt: Timestamp.now() }),
  'record a gift with an earlier createdAt': ({ db, me }) =>
    addDoc(gifts(db), { ...submission(me), createdAt: EARLIER }),
  'record a gift without createdAt': ({ db, me }) =>
    addDoc(gifts(db), without(submission(me), 'createdAt')),
  'record a gift with an extra field': ({ db, me }) =>
    addDoc(gifts(db), { ...submission(me), verified: true }),

  // Reviewing a gift
  "confirm a member's gift": ({ db }) => updateDoc(doc(db, 'giving', giftId(UIDS.member)), REVIEW),
  "reject a member's gift": ({ db }) =>
    updateDoc(doc(db, 'giving', giftId(UIDS.member)), {
      status: 'rejected',
      adminFeedback: 'We could not verify this transaction. Please contact us.',
      feedbackAt: serverTimestamp(),
    }),
  'set an anonymous gift back to pending': ({ db }) =>
    updateDoc(doc(db, 'giving', ANONYMOUS_GIFT), { status: 'pending' }),
  'confirm a confirmed gift again': ({ db }) =>
    updateDoc(doc(db, 'giving', reviewedGiftId('confirmed')), REVIEW),
  'reject a confirmed gift': ({ db }) =>
    updateDoc(doc(db, 'giving', reviewedGiftId('confirmed')), { ...REVIEW, status: 'rejected' }),
  'confirm a rejected gift': ({ db }) =>
    updateDoc(doc(db, 'giving', reviewedGiftId('rejected')), REVIEW),
  'change the feedback of a reviewed gift': ({ db }) =>
    updateDoc(doc(db, 'giving', reviewedGiftId('rejected')), {
      adminFeedback: 'Changed',
      feedbackAt: serverTimestamp(),
    }),
  'confirm own gift': ({ db, me }) => updateDoc(doc(db, 'giving', giftId(me)), REVIEW),
  'set own gift status alone': ({ db, me }) =>
    updateDoc(doc(db, 'giving', giftId(me)), { status: 'confirmed' }),
  'give a gift an unknown status': ({ db }) =>
    updateDoc(doc(db, 'giving', giftId(UIDS.member)), { ...REVIEW, status: 'refunded' }),
  'review a gift and change its amount': ({ db }) =>
    updateDoc(doc(db, 'giving', giftId(UIDS.member)), { ...REVIEW, amount: 50_000 }),
  'move a gift to another giver': ({ db, me }) =>
    updateDoc(doc(db, 'giving', ANONYMOUS_GIFT), { memberId: me }),
  'change own gift amount': ({ db, me }) => updateDoc(doc(db, 'giving', giftId(me)), { amount: 1 }),
  'change own gift confirmation code': ({ db, me }) =>
    updateDoc(doc(db, 'giving', giftId(me)), { confirmationCode: 'OTHER' }),

  // Removing a gift
  'delete own gift': ({ db, me }) => deleteDoc(doc(db, 'giving', giftId(me))),
  "delete a member's gift": ({ db }) => deleteDoc(doc(db, 'giving', giftId(UIDS.member))),
} satisfies Record<string, Operation>;

/**
 * Taken from the keys of the table, so a row naming an operation that does not exist fails to
 * compile.
 */
type MethodOp = keyof typeof methodOperations;
type GiftOp = keyof typeof giftOperations;

/**
 * Keeps the newcomer, so these rows also show that no profile is needed.
 */
const SIGNED_IN: Caller[] = CALLERS.filter((caller) => caller !== 'visitor');

/**
 * Each call yields one row per caller: with only admin allowed, that is one allowed row and four
 * refused. Seven operations make 35 tests.
 */
const methodCases: Case<MethodOp>[] = [
  // Everyone signed in sees the methods; administrators keep them.
  ...rowsFor('get a method', SIGNED_IN),
  ...rowsFor('list all methods', SIGNED_IN),
  ...rowsFor('list enabled methods', SIGNED_IN),
  ...rowsFor('add a method', ['admin']),
  ...rowsFor('switch a method off', ['admin']),
  ...rowsFor('edit a method', ['admin']),
  ...rowsFor('delete a method', ['admin']),
];

/**
 * An empty list means all five callers are refused, administrators included. The types do not
 * demand a row for each operation, so one added to giftOperations without a row here goes
 * untested. Setting the anonymous gift to pending is refused even though it is pending already: a
 * review has to end in confirmed or rejected. An administrator may confirm their own gift, since
 * the seeded one is still pending.
 */
const giftCases: Case<GiftOp>[] = [
  // A gift is seen by its giver and by administrators; only they list the anonymous ones.
  ...rowsFor('get own gift', SIGNED_IN),
  ...rowsFor("get another's gift", ['admin']),
  ...rowsFor('get an anonymous gift', ['admin']),
  ...rowsFor('list all gifts', ['admin']),
  ...rowsFor('list all gifts newest first', ['admin']),
  ...rowsFor('list own gifts', SIGNED_IN),
  ...rowsFor("list another's gifts", ['admin']),
  ...rowsFor('list anonymous gifts', ['admin']),
  ...rowsFor('list pending gifts', ['admin']),

  // Anyone signed in records a gift in their own name or as "anonymous", unreviewed and
  // stamped with the server's time; nothing else gets through.
  ...rowsFor('record own gift', SIGNED_IN),
  ...rowsFor('record own gift without a message', SIGNED_IN),
  ...rowsFor('record an anonymous gift', SIGNED_IN),
  ...rowsFor("record a gift in another's name", []),
  ...rowsFor('record a gift with no memberId', []),
  ...rowsFor('record a gift already confirmed', []),
  ...rowsFor('record a gift already rejected', []),
  ...rowsFor('record a gift with feedback', []),
  ...rowsFor('record a gift with a review time', []),
  ...rowsFor('record a gift without feedbackAt', []),
  ...rowsFor('record a gift with a client createdAt', []),
  ...rowsFor('record a gift with an earlier createdAt', []),
  ...rowsFor('record a gift without createdAt', []),
  ...rowsFor('record a gift with an extra field', []),

  // Administrators review a pending gift: status, feedback and its time, nothing else.
  ...rowsFor("confirm a member's gift", ['admin']),
  ...rowsFor("reject a member's gift", ['admin']),
  ...rowsFor('set an anonymous gift back to pending', []),
  // A gift is reviewed once: a confirmed or rejected gift stays as it is.
  ...rowsFor('confirm a confirmed gift again', []),
  ...rowsFor('reject a confirmed gift', []),
  ...rowsFor('confirm a rejected gift', []),
  ...rowsFor('change the feedback of a reviewed gift', []),
  ...rowsFor('confirm own gift', ['admin']),
  ...rowsFor('set own gift status alone', ['admin']),
  ...rowsFor('give a gift an unknown status', []),
  ...rowsFor('review a gift and change its amount', []),
  ...rowsFor('move a gift to another giver', []),
  ...rowsFor('change own gift amount', []),
  ...rowsFor('change own gift confirmation code', []),

  // Gifts stay.
  ...rowsFor('delete own gift', []),
  ...rowsFor("delete a member's gift", []),
];

describe('payment methods access rules', () => {
  // Called inside the describe block so that its hooks belong to this block alone. It must come
  // before the tests run, because rules.db works only once the beforeAll hook has created the
  // environment.
  const rules = useRulesEnv(seed);
  runCases(rules, methodOperations, methodCases);
});

// The amount a finite number above 0; the texts bounded; the message left out or at most 500.
const giftFieldCases: Case<string>[] = [
  ...rowsFor('record a gift of 150.5', SIGNED_IN),
  ...rowsFor('record a gift with a message of 500 characters', SIGNED_IN),
  ...Object.keys(BAD_GIFTS).flatMap((op) => rowsFor(op, [])),
];

// Gets its own environment and cleans it up afterwards; the seed is the same as for the methods,
// so both collections are filled here too.
describe('gifts access rules', () => {
  const rules = useRulesEnv(seed);
  runCases(rules, giftOperations, giftCases);
});

describe('gift fields access rules', () => {
  const rules = useRulesEnv(seed);
  // The operation names are plain strings here, so the compiler does not match rows to operations.
  // They agree because both sides take the bad gifts from the keys of BAD_GIFTS; the two accepted
  // gifts are spelled out twice and must be kept the same. The 24 operations give 120 tests.
  runCases(rules, giftFieldOperations, giftFieldCases);
});
