// Prayer requests in `ai_prayers`. The app only ever adds them; they are followed up elsewhere.
import { addDoc, collection } from 'firebase/firestore';
import { db } from '../shell/firestore-client';

export interface PrayerRequest {
  /** Creation time in ms since the epoch. */
  id: number;
  /** The requester's name trimmed, or "Anonymous". */
  name: string;
  phone: string;
  text: string;
  isSensitive: boolean;
  notes: string;
  assignedTo: string;
  /** "new" unless the request was added with another status. */
  status: string;
  /** The UTC day of creation, YYYY-MM-DD. */
  createdAt: string;
}

/** What the prayer forms hand to `addPrayer`; `id` and `createdAt` are always set by it. */
export type PrayerFields = Omit<PrayerRequest, 'id' | 'status' | 'createdAt'> & {
  status?: string;
};

/** Adds a prayer request and returns its document id. */
export async function addPrayer(fields: PrayerFields): Promise<string> {
  const now = Date.now();
  const ref = await addDoc(collection(db, 'ai_prayers'), {
    ...fields,
    id: now,
    status: fields.status ? fields.status : 'new',
    createdAt: new Date(now).toISOString().slice(0, 10),
  });
  return ref.id;
}
