// The ways members may pay, in `payment_methods`. Members pay outside the app and then record the
// gift (see giving.ts); these records tell them where and how.
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  orderBy,
  query,
  serverTimestamp,
  updateDoc,
  where,
  type QuerySnapshot,
  type Timestamp,
} from 'firebase/firestore';
import { db } from '../shell/firestore-client';
import { readPaymentMethod } from './payment-readers';

export type PaymentMethodType = 'mpesa' | 'bank' | 'paypal' | 'card' | 'other';

export interface PaymentMethod {
  /** The document id. */
  id: string;
  /** Shown to members; never empty. */
  name: string;
  type: PaymentMethodType;
  /** Labelled values such as a paybill or account number. */
  details: Record<string, string>;
  /** Icon-font class name. */
  icon: string;
  /** One step per line. */
  instructions: string;
  /** Only enabled methods are offered to members. */
  enabled: boolean;
  /** Display position, ascending. */
  order: number;
  /** Server time when the method was added. */
  /** Null when the stored value is no time stamp. */
  createdAt: Timestamp | null;
}

export type PaymentMethodFields = Omit<PaymentMethod, 'id' | 'createdAt'>;

/**
 * The `details` map of a text with one "label: value" per line. Each line is split at its first
 * colon unless that colon opens the line; both sides are trimmed. Other lines are dropped.
 */
export function parsePaymentDetails(text: string): Record<string, string> {
  const pairs: [string, string][] = [];
  for (const line of text.split('\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) pairs.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return Object.fromEntries(pairs);
}

const methods = () => collection(db, 'payment_methods');

function toMethods(snapshot: QuerySnapshot): PaymentMethod[] {
  return snapshot.docs.map((method) => readPaymentMethod(method.id, method.data()));
}

/** Every method, enabled or not, by `order` ascending. */
export async function getPaymentMethods(): Promise<PaymentMethod[]> {
  return toMethods(await getDocs(query(methods(), orderBy('order', 'asc'))));
}

/** The methods offered to members, by `order` ascending. */
export async function getEnabledPaymentMethods(): Promise<PaymentMethod[]> {
  return toMethods(
    await getDocs(query(methods(), where('enabled', '==', true), orderBy('order', 'asc'))),
  );
}

/** Adds a method stamped with the server's time and returns its document id. */
export async function addPaymentMethod(fields: PaymentMethodFields): Promise<string> {
  const ref = await addDoc(methods(), { ...fields, createdAt: serverTimestamp() });
  return ref.id;
}

/** Patches the given fields of a method. */
export async function updatePaymentMethod(
  id: string,
  changes: Partial<Omit<PaymentMethod, 'id'>>,
): Promise<void> {
  await updateDoc(doc(methods(), id), changes);
}

/** Deletes a method; gifts that name it keep its id and label. */
export async function deletePaymentMethod(id: string): Promise<void> {
  await deleteDoc(doc(methods(), id));
}
