// Administrators' answers to members' TV prayer requests, `users/{uid}/tv_prayers/{prayerId}`.
import { doc, serverTimestamp, setDoc } from 'firebase/firestore';
import { db } from '../../shell/firebase-client';

/** Merges the reply, its author and `repliedAt` = server time into the member's request. */
export async function replyToPrayer(
  uid: string,
  prayerId: string,
  replyText: string,
  repliedBy: string,
): Promise<void> {
  await setDoc(
    doc(db, 'users', uid, 'tv_prayers', prayerId),
    { replyText, repliedBy, repliedAt: serverTimestamp() },
    { merge: true },
  );
}
