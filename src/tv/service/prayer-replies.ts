// Administrators' answers to members' TV prayer requests, `users/{uid}/tv_prayers/{prayerId}`.
import { doc, serverTimestamp, setDoc } from 'firebase/firestore';
import { db } from '../../shell/firestore-client';

function requireSegment(value: string, what: string): void {
  if (value === '' || value.includes('/')) {
    throw new Error(`Invalid ${what}: ${JSON.stringify(value)}`);
  }
}

/**
 * Merges the reply, its author and `repliedAt` = server time into the member's request. Throws,
 * writing nothing, for an empty uid or request id or one holding "/", which would name another
 * document.
 */
export async function replyToPrayer(
  uid: string,
  prayerId: string,
  replyText: string,
  repliedBy: string,
): Promise<void> {
  requireSegment(uid, 'member uid');
  requireSegment(prayerId, 'prayer request id');
  await setDoc(
    doc(db, 'users', uid, 'tv_prayers', prayerId),
    { replyText, repliedBy, repliedAt: serverTimestamp() },
    { merge: true },
  );
}
