// Messages of the TV's live conversation, `tv_chat`, as the chat panes show them. A message still
// waiting for its server time shows the reader's current time.
import type { DocumentData } from 'firebase/firestore';
import { timestampToDate } from '../../shell/time-stamps';

/** The longest message the chat stores. */
export const CHAT_MESSAGE_MAX = 500;
/** The longest sender name the chat stores. */
export const CHAT_NAME_MAX = 100;

/** A document of `tv_chat`. */
export interface TvChatMessage {
  /** The document id. */
  id: string;
  /** The sender's uid; empty when the document has none. */
  userId: string;
  /** The sender's viewer name; "Anonymous" when the document has none. */
  userName: string;
  /** Plain text, trimmed. */
  message: string;
  /** Server time of the write; the current local time while the server has not set it. */
  timestamp: Date;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** A stored message with every missing field at its default. */
export function toChatMessage(
  id: string,
  data: DocumentData,
  now: () => Date = () => new Date(),
): TvChatMessage {
  return {
    id,
    userId: textOr(data.userId, ''),
    userName: textOr(data.userName, 'Anonymous'),
    message: textOr(data.message, ''),
    timestamp: timestampToDate(data.timestamp) ?? now(),
  };
}
