// The chat pane's state, owned by the page so the typed text and the stick-to-bottom flag survive
// tab changes. The live query runs only while the pane is active and a member is signed in.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { chatQuery, sendChatMessage } from '../service/chat';
import { toChatMessage, type TvChatMessage } from '../service/chat-records';
import { CHAT_LIST } from './list-changes';
import { followList } from './live-list';
import { isNearEnd } from './pane-rules';

export interface PaneMember {
  /** The signed-in member's uid; null for a visitor, who can neither read nor send. */
  uid: string | null;
  /** The viewer name. */
  name: string;
}

export interface ChatPaneState {
  /** The newest messages, oldest first. */
  messages: TvChatMessage[];
  input: string;
  setInput: (text: string) => void;
  sending: boolean;
  /** Sends the typed text; nothing happens for blank text, a visitor or a send under way. */
  send: () => Promise<void>;
  /** For the message area: keeps the stick-to-bottom flag up to date. */
  onScroll: () => void;
  /** The message area, scrolled to its end while the flag is set. */
  areaRef: RefObject<HTMLDivElement | null>;
}

export function useChatPane(
  active: boolean,
  member: { uid: string | null; name: string },
): ChatPaneState {
  const { uid, name } = member;
  const [messages, setMessages] = useState<TvChatMessage[]>([]);
  const [input, setInput] = useState('');
  const [sending, setSending] = useState(false);
  const [stick, setStick] = useState(true);
  const sendingRef = useRef(false);
  const areaRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!active || uid === null) return;
    return followList(chatQuery(CHAT_LIST.max), toChatMessage, CHAT_LIST, setMessages);
  }, [active, uid]);

  useEffect(() => {
    const area = areaRef.current;
    if (!active || !stick || area === null) return;
    if (typeof area.scrollTo === 'function') {
      area.scrollTo({ top: area.scrollHeight, behavior: 'smooth' });
    } else {
      area.scrollTop = area.scrollHeight;
    }
  }, [active, messages, stick]);

  const onScroll = useCallback(() => {
    const area = areaRef.current;
    if (area !== null) setStick(isNearEnd(area));
  }, []);

  const send = useCallback(async () => {
    const message = input.trim();
    if (message === '' || uid === null || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      await sendChatMessage({ userId: uid, userName: name, message });
      setInput('');
      setStick(true);
    } catch (error) {
      // The text stays in the field for another try.
      console.warn(`[TV] Chat message not sent: ${(error as Error).message}`);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [input, uid, name]);

  return { messages, input, setInput, sending, send, onScroll, areaRef };
}
