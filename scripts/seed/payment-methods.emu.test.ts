/*
 * Runs the payment methods step through `runSeed` and compares the stored `payment_methods`
 * documents with `DEMO_PAYMENT_METHODS`. The collection is emptied before each test, and documents
 * are read sorted by their `order` field, so the comparisons cover the sequence as well as the
 * content.
 */
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { runSeed, seedSteps } from '../seed';
import { emuStackSettings, PROJECT_ID } from '../stack/settings';
import { DEMO_PAYMENT_METHODS, paymentMethodsSeed } from './payment-methods';

const settings = emuStackSettings();

let app: App;
let db: Firestore;
beforeAll(() => {
  app = initializeApp({ projectId: PROJECT_ID }, `payment-methods-seed-test-${process.pid}`);
  db = getFirestore(app);
});
afterAll(() => deleteApp(app));

beforeEach(() => db.recursiveDelete(db.collection('payment_methods')));

const seed = () => runSeed(settings, [paymentMethodsSeed]);

async function storedMethods() {
  // Firestore leaves documents without an `order` field out of this query, so such a method would
  // show up as missing.
  const snapshot = await db.collection('payment_methods').orderBy('order').get();
  return snapshot.docs.map((method): Record<string, unknown> => ({
    docId: method.id,
    ...method.data(),
  }));
}

describe('demo payment methods seed', () => {
  it('writes two enabled methods in order, stamped with the server time', async () => {
    await seed();
    const methods = await storedMethods();
    // Arrays compare by position, so the keys of `DEMO_PAYMENT_METHODS` must be listed in
    // ascending `order`.
    expect(methods).toEqual(
      Object.entries(DEMO_PAYMENT_METHODS).map(([docId, fields]) => ({
        docId,
        ...fields,
        createdAt: expect.any(Timestamp),
      })),
    );
    expect(methods.map((method) => [method.enabled, method.order])).toEqual([
      [true, 0],
      [true, 1],
    ]);
  });

  it('changes nothing on a second run and keeps what an administrator changed', async () => {
    await seed();
    await db.doc('payment_methods/demo-bank').update({ enabled: false });
    // Taken after the edit, so the comparison covers the disabled flag and also `createdAt`, which
    // a rewrite with a new time would change.
    const before = await storedMethods();
    await seed();
    expect(await storedMethods()).toEqual(before);
  });

  it('writes a demo method that went missing', async () => {
    await seed();
    await db.doc('payment_methods/demo-mpesa').delete();
    await seed();
    // The method written again comes first because of its `order` of 0, not because of when it was
    // written.
    expect((await storedMethods()).map((method) => method.docId)).toEqual([
      'demo-mpesa',
      'demo-bank',
    ]);
  });

  it('is one of the demo seed steps', () => {
    expect(seedSteps).toContain(paymentMethodsSeed);
  });
});
