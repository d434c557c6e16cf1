/*
 * Draws the conversation and its input bar from state that the caller holds, so unsent text can
 * outlive this component when a tab change unmounts it. Typing goes through setInput into that
 * state and comes back as the value of the field. Enter and the button both end in send, and one
 * canSend result decides for both.
 */
import type { KeyboardEvent } from 'react';
import { CHAT_MESSAGE_MAX } from '../service/chat-records';
import { ChatBubble } from './ChatBubble';
import { canSend } from './pane-rules';
import type { ChatPaneState } from './useChatPane';
import './panes.css';

interface ChatPaneProps {
  state: ChatPaneState;
  /** The signed-in member's uid: their own messages stand at the right. */
  uid: string | null;
  texts: { empty: string; placeholder: string };
}

/** The live conversation: the newest messages, oldest first, and the input bar. */
export function ChatPane({ state, uid, texts }: ChatPaneProps) {
  const { messages, input, setInput, sending, send, onScroll, areaRef } = state;
  const enabled = canSend(input, sending);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Other keys must leave before preventDefault, or ordinary typing would be blocked.
    // Shift+Enter leaves here too and sends nothing.
    if (event.key !== 'Enter' || event.shiftKey) return;
    event.preventDefault();
    // A disabled button does not stop a key press in the field, so the same condition is tested
    // again here. With only spaces typed, Enter sends nothing.
    if (enabled) void send();
  };

  return (
    <div className="tv-chat" data-testid="tv-chat-pane">
      <div className="tv-chat__area" ref={areaRef} onScroll={onScroll} data-testid="tv-chat-area">
        {messages.length === 0 ? (
          <div className="tv-pane-empty" data-testid="tv-chat-empty">
            <i className="fas fa-comment-dots" aria-hidden="true" />
            <p>{texts.empty}</p>
          </div>
        ) : (
          messages.map((message) => (
            <ChatBubble
              key={message.id}
              message={message}
              own={uid !== null && message.userId === uid}
            />
          ))
        )}
      </div>
      <div className="tv-chat__bar">
        <input
          className="tv-pane-field"
          type="text"
          value={input}
          maxLength={CHAT_MESSAGE_MAX}
          placeholder={texts.placeholder}
          onChange={(event) => setInput(event.target.value)}
          onKeyDown={onKeyDown}
          data-testid="tv-chat-input"
        />
        <button
          type="button"
          className="tv-chat__send"
          disabled={!enabled}
          onClick={() => void send()}
          aria-label="Send"
          data-testid="tv-chat-send"
        >
          <i
            className={sending ? 'fas fa-spinner fa-spin' : 'fas fa-paper-plane'}
            aria-hidden="true"
          />
        </button>
      </div>
    </div>
  );
}
