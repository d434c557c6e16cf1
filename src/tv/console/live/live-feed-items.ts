// The chat messages and prayer requests as the console's live monitor lists them, and the figures
// the dashboard works out from the two lists. Stored documents may lack fields: each one reads as
// a complete item, by the same rules as the members' chat and prayer panes.
import type { DocumentData } from 'firebase/firestore';
import { toChatMessage, type TvChatMessage } from '../../service/chat-records';
import { toTvPrayer } from '../../service/tv-prayers';

/** The longest lists the monitor keeps (the listeners' limit). */
export const FEED_LIMIT = 200;

/** A message of `tv_chat`, as the members' chat panes read it. */
export type ConsoleChatItem = TvChatMessage;

/** A request of `users/{uid}/tv_prayers`. */
export interface ConsolePrayerItem {
  id: string;
  /** Whose request it is: the uid the reply is written under; empty when unknown. */
  ownerUid: string;
  /** "Anonymous" when the document has none. */
  name: string;
  request: string;
  /** The current time while the server has not set it. */
  createdAt: Date;
  /** Absent while unanswered. */
  replyText?: string;
  repliedBy?: string;
  repliedAt?: Date;
}

/** The console reads a message exactly as the members' chat panes do. */
export const toConsoleChatItem = toChatMessage;

/** Whether `value` can stand as one segment of a document path: a text without "/". */
export function isPathSegment(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !value.includes('/');
}

/**
 * The owner of a request: the second segment of its path (`users/{uid}/tv_prayers/{id}`) when the
 * path has at least four segments, else the document's `userId` when it is a text without "/",
 * else empty text (a request that cannot be answered).
 */
export function prayerOwnerOf(path: string, data: DocumentData): string {
  const segments = path.split('/');
  if (segments.length >= 4 && segments[1]) return segments[1];
  return isPathSegment(data.userId) ? data.userId : '';
}

export function toConsolePrayerItem(
  path: string,
  id: string,
  data: DocumentData,
  now: () => Date = () => new Date(),
): ConsolePrayerItem {
  // The fields read as a member's own request reads; only the owner comes from the path.
  const { name, request, createdAt, replyText, repliedBy, repliedAt } = toTvPrayer(id, data, now);
  const item: ConsolePrayerItem = {
    id,
    ownerUid: prayerOwnerOf(path, data),
    name,
    request,
    createdAt,
  };
  if (replyText !== null) item.replyText = replyText;
  if (repliedBy !== null) item.repliedBy = repliedBy;
  if (repliedAt) item.repliedAt = repliedAt;
  return item;
}

/** One change of a snapshot of the prayer query, with the item it carries. */
export interface PrayerChange {
  type: 'added' | 'modified' | 'removed';
  /** Where the document stands in the query's result after the change. */
  newIndex: number;
  item: ConsolePrayerItem;
}

/**
 * The prayer list after one snapshot: removed requests leave, added ones go in at their place in
 * the query's order (newest first), modified ones are replaced where they stand.
 */
export function applyPrayerChanges(
  list: readonly ConsolePrayerItem[],
  changes: readonly PrayerChange[],
): ConsolePrayerItem[] {
  const next = [...list];
  for (const { type, newIndex, item } of changes) {
    const at = next.findIndex((entry) => entry.id === item.id && entry.ownerUid === item.ownerUid);
    if (type === 'removed') {
      if (at !== -1) next.splice(at, 1);
    } else if (type === 'modified' && at !== -1) {
      next[at] = item;
    } else {
      if (at !== -1) next.splice(at, 1);
      next.splice(Math.min(Math.max(newIndex, 0), next.length), 0, item);
    }
  }
  return next.slice(0, FEED_LIMIT);
}

/** The number of distinct senders; messages without a sender count as one more. */
export function uniqueChatters(items: readonly ConsoleChatItem[]): number {
  return new Set(items.map((item) => item.userId)).size;
}

/** The number of requests without a reply. */
export function unrepliedCount(items: readonly ConsolePrayerItem[]): number {
  return items.filter((item) => item.replyText === undefined).length;
}
