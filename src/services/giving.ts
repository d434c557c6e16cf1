// Recorded gifts in `giving`. A member pays outside the app and records the gift here with its
// confirmation code; a reviewer then confirms or rejects it.
import {
  addDoc,
  collection,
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
import { readGivingTransaction } from './payment-readers';

export type GivingStatus = 'pending' | 'confirmed' | 'rejected';

export interface GivingTransaction {
  /** The document id. */
  id: string;
  /** The giver's uid, or "anonymous" for a gift recorded without a signed-in user. */
  memberId: string;
  memberName: string;
  /** Kenyan shillings, above 0. */
  amount: number;
  paymentMethodId: string;
  /** The method's name at the time of giving. */
  paymentMethodLabel: string;
  confirmationCode: string;
  /** Absent for gifts recorded from the member TV. */
  message?: string;
  /** The client's time of submission, ISO 8601 UTC. */
  date: string;
  status: GivingStatus;
  adminFeedback: string;
  /** Server time of the review; null until then. */
  feedbackAt: Timestamp | null;
  /** Server time of the submission. */
  /** Null when the stored value is no time stamp. */
  createdAt: Timestamp | null;
}

/** What the giving forms hand to `submitTransaction`. */
export type GiftFields = Pick<
  GivingTransaction,
  | 'memberId'
  | 'memberName'
  | 'amount'
  | 'paymentMethodId'
  | 'paymentMethodLabel'
  | 'confirmationCode'
  | 'message'
  | 'date'
>;

const gifts = () => collection(db, 'giving');

function toGifts(snapshot: QuerySnapshot): GivingTransaction[] {
  return snapshot.docs.map((gift) => readGivingTransaction(gift.id, gift.data()));
}

/**
 * Records a gift as "pending" with no feedback yet, stamped with the server's time, and returns
 * its document id. The review fields are always set here, whatever `fields` holds.
 */
export async function submitTransaction(fields: GiftFields): Promise<string> {
  const ref = await addDoc(gifts(), {
    ...fields,
    status: 'pending',
    adminFeedback: '',
    feedbackAt: null,
    createdAt: serverTimestamp(),
  });
  return ref.id;
}

/** Every gift, newest first. */
export async function getTransactions(): Promise<GivingTransaction[]> {
  return toGifts(await getDocs(query(gifts(), orderBy('createdAt', 'desc'))));
}

/** The gifts recorded under `memberId`, newest first. */
export async function getMemberTransactions(memberId: string): Promise<GivingTransaction[]> {
  return toGifts(
    await getDocs(query(gifts(), where('memberId', '==', memberId), orderBy('createdAt', 'desc'))),
  );
}

/** Records a review: the new status, the feedback and the server's time of the review. */
export async function updateTransactionStatus(
  id: string,
  status: GivingStatus,
  feedback: string,
): Promise<void> {
  await updateDoc(doc(gifts(), id), {
    status,
    adminFeedback: feedback,
    feedbackAt: serverTimestamp(),
  });
}
