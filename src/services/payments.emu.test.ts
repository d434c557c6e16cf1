// The payment-method and giving services against the Firestore emulator, as a signed-in
// administrator.
import { doc, setDoc, Timestamp, type Firestore } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../shell/firestore-client';
import {
  getMemberTransactions,
  getTransactions,
  submitTransaction,
  updateTransactionStatus,
  type GiftFields,
} from './giving';
import {
  addPaymentMethod,
  deletePaymentMethod,
  getEnabledPaymentMethods,
  getPaymentMethods,
  updatePaymentMethod,
  type PaymentMethodFields,
} from './payment-methods';
import { SERVICE_ADMIN_UID, setUpServiceEmulator, without } from './test-firestore';

// vi.mock is hoisted above the imports, so the factory loads its helper dynamically. The services
// and this file's `db` import then share one handle.
vi.mock('../shell/firestore-client', async () => {
  const { adminFirestore } = await import('./test-firestore');
  return { db: adminFirestore() };
});

/**
 * Registers the hooks that empty the database before each test and shut `db` down at the end, so
 * every test has to seed what it reads.
 */
const emulator = setUpServiceEmulator(db);

// A client clock a year and more in the past: a stamp close to the real time is the server's.
const CLIENT_NOW = Date.UTC(2023, 4, 6, 7, 8, 9);

/**
 * Runs `call` with Date.now() pinned to CLIENT_NOW, but only for its synchronous start, where the
 * services build the data they write. The real clock is back before the promise is awaited, so
 * later timing and expectServerTime are unaffected.
 */
async function atClientNow<T>(call: () => Promise<T>): Promise<T> {
  const clock = vi.spyOn(Date, 'now').mockReturnValue(CLIENT_NOW);
  let pending: Promise<T>;
  try {
    pending = call();
  } finally {
    // Restores the clock even when `call` throws at once; otherwise the pinned time would leak
    // into later tests.
    clock.mockRestore();
  }
  return pending;
}

/** A server stamp of the write just made: a Timestamp within a minute of the real time. */
function expectServerTime(value: unknown): void {
  expect(value).toBeInstanceOf(Timestamp);
  const millis = (value as Timestamp).toMillis();
  // A stamp taken from the pinned client clock would be off by far more than this minute, which
  // only allows for the delay of the write.
  expect(Math.abs(millis - Date.now())).toBeLessThan(60_000);
}

/**
 * Writes fixtures under their own ids with the access rules off, so a test can begin from any
 * state, such as a gift that is already reviewed.
 */
function seedDocs(path: string, docs: Record<string, object>) {
  return emulator.seed(async (rulesFree: Firestore) => {
    for (const [id, data] of Object.entries(docs)) await setDoc(doc(rulesFree, path, id), data);
  });
}

const method = (name: string, order: number, enabled = true): PaymentMethodFields => ({
  name,
  type: 'mpesa',
  details: { Paybill: '123456', Account: 'Tithe' },
  icon: 'fa-mobile',
  instructions: 'Open M-Pesa\nChoose Lipa na M-Pesa',
  enabled,
  order,
});

describe('payment methods', () => {
  const createdAt = Timestamp.fromMillis(1_000);

  // The ids deliberately disagree with the `order` values (m1 has 2, m2 has 0, m3 has 1, m4 has
  // 3), so a listing sorted by id would fail. Only m3 is disabled.
  const seedMethods = () =>
    seedDocs('payment_methods', {
      m1: { ...method('Bank', 2), createdAt },
      m2: { ...method('Paybill', 0), createdAt },
      m3: { ...method('Old till', 1, false), createdAt },
      m4: { ...method('PayPal', 3), createdAt },
    });

  it('lists every method by order, disabled ones included, each with its document id', async () => {
    await seedMethods();
    const methods = await getPaymentMethods();
    expect(methods.map((m) => m.id)).toEqual(['m2', 'm3', 'm1', 'm4']);
    // Comparing one whole record shows that reading a stored method back loses or adds nothing
    // besides the id.
    expect(methods[0]).toEqual({ id: 'm2', ...method('Paybill', 0), createdAt });
  });

  it('offers only the enabled methods, by order', async () => {
    await seedMethods();
    expect((await getEnabledPaymentMethods()).map((m) => m.id)).toEqual(['m2', 'm1', 'm4']);
  });

  it('adds a method stamped with the server time', async () => {
    const docId = await atClientNow(() => addPaymentMethod(method('Paybill', 0)));
    const stored = await emulator.stored(`payment_methods/${docId}`);
    // The server's time can't be known in advance, so any value passes here and the next check
    // narrows it.
    expect(stored).toEqual({ ...method('Paybill', 0), createdAt: expect.anything() });
    expectServerTime(stored?.createdAt);
  });

  it('patches the given fields alone (the switch sends enabled)', async () => {
    await seedMethods();
    await updatePaymentMethod('m2', { enabled: false });
    // The whole document is compared, so a patch that replaced it, or touched `createdAt`, would
    // fail.
    expect(await emulator.stored('payment_methods/m2')).toEqual({
      ...method('Paybill', 0, false),
      createdAt,
    });
    expect((await getEnabledPaymentMethods()).map((m) => m.id)).toEqual(['m1', 'm4']);
  });

  it('deletes a method and leaves the gifts that name it as they were', async () => {
    await seedMethods();
    // The gift names 'm2', the method deleted below, by both id and label.
    await submitTransaction(gift('anonymous', 'Visitor', 500));
    const before = await emulator.storedAll('giving');

    await deletePaymentMethod('m2');

    expect(await emulator.stored('payment_methods/m2')).toBeUndefined();
    expect(await emulator.storedAll('giving')).toEqual(before);
    // Two equal but empty snapshots would also match above; this proves that a gift was there and
    // still carries the method's id and label.
    expect(Object.values(before)[0]).toMatchObject({
      paymentMethodId: 'm2',
      paymentMethodLabel: 'Paybill',
    });
  });
});

/**
 * Gift fields as a form would hand them over, without review fields. The method id and label match
 * m2 of seedMethods.
 */
function gift(memberId: string, memberName: string, amount: number): GiftFields {
  return {
    memberId,
    memberName,
    amount,
    paymentMethodId: 'm2',
    paymentMethodLabel: 'Paybill',
    confirmationCode: 'SGH7K2L9QX',
    message: '',
    date: '2024-03-10T08:15:00.000Z',
  };
}

describe('submitTransaction', () => {
  // The extra fields imitate a caller that tries to set the review itself. A gift handed over as
  // 'confirmed' with feedback must still be stored as 'pending' with empty feedback and a fresh
  // stamp.
  it.each([
    { name: 'only the gift fields', extra: {} },
    {
      name: 'review fields already set',
      extra: {
        status: 'confirmed',
        adminFeedback: 'Thank you',
        feedbackAt: Timestamp.fromMillis(5),
        createdAt: Timestamp.fromMillis(5),
      },
    },
    { name: 'status "rejected"', extra: { status: 'rejected' } },
  ])('with $name stores a pending gift stamped by the server', async ({ extra }) => {
    const fields = gift(SERVICE_ADMIN_UID, 'Service Administrator', 1500);
    // Spreading lets the extra fields past the GiftFields type, which an object literal naming
    // them directly would not.
    const given: GiftFields = { ...fields, ...extra };

    const docId = await atClientNow(() => submitTransaction(given));

    const stored = await emulator.stored(`giving/${docId}`);
    expect(stored).toEqual({
      ...fields,
      status: 'pending',
      adminFeedback: '',
      feedbackAt: null,
      createdAt: expect.anything(),
    });
    expectServerTime(stored?.createdAt);
  });

  // Firestore by default refuses a field whose value is undefined, so the key is removed rather
  // than unset.
  it('stores a gift from the member TV without a message field', async () => {
    const fields = without(gift('anonymous', 'Guest', 200), 'message');
    const docId = await submitTransaction(fields);
    expect(await emulator.stored(`giving/${docId}`)).not.toHaveProperty('message');
  });
});

describe('reading gifts', () => {
  const at = (millis: number) => Timestamp.fromMillis(millis);
  const stored = (memberId: string, createdAt: number, status = 'pending') => ({
    ...gift(memberId, `Name of ${memberId}`, 100),
    status,
    adminFeedback: '',
    feedbackAt: null,
    createdAt: at(createdAt),
  });

  // Creation times run against the id order: 5,000 for g5, then g2, g3, g4 and 1,000 for g1.
  // Members and statuses are mixed so that a filter on either would show.
  const seedGifts = () =>
    seedDocs('giving', {
      g1: stored('anonymous', 1_000),
      g2: stored('member-1', 4_000),
      g3: stored('anonymous', 3_000, 'confirmed'),
      g4: stored('member-2', 2_000),
      g5: stored('member-1', 5_000, 'rejected'),
    });

  it('getTransactions gives every gift, newest first, each with its document id', async () => {
    await seedGifts();
    const gifts = await getTransactions();
    expect(gifts.map((g) => g.id)).toEqual(['g5', 'g2', 'g3', 'g4', 'g1']);
    expect(gifts[0]).toEqual({ id: 'g5', ...stored('member-1', 5_000, 'rejected') });
  });

  // An unknown member yields an empty list, not an error.
  it.each([
    { memberId: 'anonymous', ids: ['g3', 'g1'] },
    { memberId: 'member-1', ids: ['g5', 'g2'] },
    { memberId: 'member-2', ids: ['g4'] },
    { memberId: 'nobody', ids: [] },
  ])('getMemberTransactions("$memberId") gives $ids', async ({ memberId, ids }) => {
    await seedGifts();
    expect((await getMemberTransactions(memberId)).map((g) => g.id)).toEqual(ids);
  });
});

describe('updateTransactionStatus', () => {
  it.each([
    { from: 'pending', to: 'confirmed', feedback: 'Thank you for your generous giving!' },
    {
      from: 'pending',
      to: 'rejected',
      feedback: 'We could not verify this transaction. Please contact us.',
    },
  ] as const)('moves a $from gift to $to with the feedback', async ({ from, to, feedback }) => {
    const before = {
      ...gift('member-1', 'Mary', 100),
      status: from,
      adminFeedback: from === 'pending' ? '' : 'First look',
      feedbackAt: from === 'pending' ? null : Timestamp.fromMillis(1_000),
      createdAt: Timestamp.fromMillis(1_000),
    };
    await seedDocs('giving', { g: before });

    // With the client clock pinned in the past, a review time taken from the client would fail the
    // last check.
    await atClientNow(() => updateTransactionStatus('g', to, feedback));

    const after = await emulator.stored('giving/g');
    // Spreading `before` first demands that the gift's own fields and its `createdAt` survive the
    // review.
    expect(after).toEqual({
      ...before,
      status: to,
      adminFeedback: feedback,
      feedbackAt: expect.anything(),
    });
    expectServerTime(after?.feedbackAt);
  });

  // The refusal comes from the access rules: updateTransactionStatus sends its update without
  // reading the current status first.
  it('leaves a gift that was reviewed already as it was', async () => {
    const before = {
      ...gift('member-1', 'Mary', 100),
      status: 'rejected',
      adminFeedback: 'First look',
      feedbackAt: Timestamp.fromMillis(1_000),
      createdAt: Timestamp.fromMillis(1_000),
    };
    await seedDocs('giving', { g: before });

    await expect(
      updateTransactionStatus('g', 'confirmed', 'Found it after all'),
    ).rejects.toHaveProperty('code', 'permission-denied');
    // A refused update must leave no partial change behind, neither status nor feedback.
    expect(await emulator.stored('giving/g')).toEqual(before);
  });

  // updateDoc never creates a document, so reviewing an unknown id rejects. Just the presence of
  // an error code is asserted, not which one.
  it('rejects for a missing gift', async () => {
    await expect(updateTransactionStatus('missing', 'confirmed', 'x')).rejects.toHaveProperty(
      'code',
    );
  });
});
