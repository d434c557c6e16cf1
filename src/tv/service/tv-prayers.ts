// A member's prayer requests from the TV pages, `users/{uid}/tv_prayers`. The member writes the
// request; administrators add the reply later (see prayer-replies.ts).
import {
  addDoc,
  collection,
  limit,
  orderBy,
  query,
  serverTimestamp,
  type DocumentData,
  type Query,
} from 'firebase/firestore';
import { db } from '../../shell/firestore-client';
import { timestampToDate } from '../../shell/time-stamps';

/** The longest name a request is stored under. */
export const PRAYER_NAME_MAX = 60;
/** The longest request stored. */
export const PRAYER_REQUEST_MAX = 500;

/** A document of `users/{uid}/tv_prayers`. */
export interface TvPrayer {
  /** The document id. */
  id: string;
  userId: string;
  /** "Anonymous" when the document has none. */
  name: string;
  request: string;
  /** Server time of the write; the current local time while the server has not set it. */
  createdAt: Date;
  /** The administrator's reply; null while there is none. */
  replyText: string | null;
  /** Who replied; null when not recorded. */
  repliedBy: string | null;
  /** Server time of the reply; null when not known. */
  repliedAt: Date | null;
}

/** What a prayer pane hands to `sendTvPrayer`. */
export interface TvPrayerFields {
  /** The typed name; blank means the viewer name. */
  name: string;
  /** The viewer name, used when `name` is blank. */
  viewerName: string;
  request: string;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A stored request with every missing field at its default; empty reply fields count as absent. */
export function toTvPrayer(
  id: string,
  data: DocumentData,
  now: () => Date = () => new Date(),
): TvPrayer {
  return {
    id,
    userId: textOr(data.userId, ''),
    name: textOr(data.name, 'Anonymous'),
    request: textOr(data.request, ''),
    createdAt: timestampToDate(data.createdAt) ?? now(),
    replyText: textOrNull(data.replyText),
    repliedBy: textOrNull(data.repliedBy),
    repliedAt: timestampToDate(data.repliedAt),
  };
}

const prayers = (uid: string) => collection(db, 'users', uid, 'tv_prayers');

/** The member's newest `max` requests, newest first (read them with `toTvPrayer`). */
export function memberPrayersQuery(uid: string, max: number): Query {
  return query(prayers(uid), orderBy('createdAt', 'desc'), limit(max));
}

/**
 * Adds a request: the name trimmed to at most 60 characters (the viewer name when blank), the
 * request trimmed to at most 500, `createdAt` = server time. Fails for a blank request.
 */
export async function sendTvPrayer(uid: string, fields: TvPrayerFields): Promise<string> {
  const request = fields.request.trim().slice(0, PRAYER_REQUEST_MAX);
  if (uid === '') throw new Error('Only a signed-in member can send a prayer request');
  if (request === '') throw new Error('A prayer request needs some text');
  const typed = fields.name.trim();
  const name = (typed === '' ? fields.viewerName.trim() : typed).slice(0, PRAYER_NAME_MAX);
  const ref = await addDoc(prayers(uid), {
    userId: uid,
    name,
    request,
    createdAt: serverTimestamp(),
  });
  return ref.id;
}
