// The TV's one live conversation, `tv_chat`: every signed-in viewer reads the newest messages and
// writes under their own uid; the server stamps the time.
import {
  addDoc,
  collection,
  limit,
  orderBy,
  query,
  serverTimestamp,
  type Query,
} from 'firebase/firestore';
import { db } from '../../shell/firestore-client';
import { CHAT_MESSAGE_MAX, CHAT_NAME_MAX } from './chat-records';

/** What a chat pane hands to `sendChatMessage`. */
export interface ChatMessageFields {
  /** The signed-in sender's uid. */
  userId: string;
  /** The sender's viewer name. */
  userName: string;
  /** The typed text; trimmed before it is stored. */
  message: string;
}

const chat = () => collection(db, 'tv_chat');

/** The newest `max` messages, newest first (read them with `toChatMessage`). */
export function chatQuery(max: number): Query {
  return query(chat(), orderBy('timestamp', 'desc'), limit(max));
}

/**
 * Adds a message under the sender's uid, its text trimmed and kept to 500 characters and the
 * name to 100, with `timestamp` = server time. Fails without a sender, a name or any text.
 */
export async function sendChatMessage(fields: ChatMessageFields): Promise<string> {
  const message = fields.message.trim().slice(0, CHAT_MESSAGE_MAX);
  const userName = fields.userName.trim().slice(0, CHAT_NAME_MAX);
  if (fields.userId === '') throw new Error('Only a signed-in viewer can send a chat message');
  if (message === '') throw new Error('A chat message needs some text');
  if (userName === '') throw new Error('A chat message needs a sender name');
  const ref = await addDoc(chat(), {
    userId: fields.userId,
    userName,
    message,
    timestamp: serverTimestamp(),
  });
  return ref.id;
}
