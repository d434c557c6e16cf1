/*
 * Renders the chat list as cards, turning its order round so that it reads downwards like a
 * conversation. The heading counts the same list, and an empty list gives one line of text instead
 * of cards.
 */
import { dateTimeText } from './live-dates';
import type { ConsoleChatItem } from './live-feed-items';

interface LiveChatFeedProps {
  /** Newest first; shown oldest first. */
  chat: readonly ConsoleChatItem[];
}

/** Every message the console follows, oldest first. */
export function LiveChatFeed({ chat }: LiveChatFeedProps) {
  // reverse() works in place, so the copy protects the prop, which the dashboard reads newest
  // first: [m3, m2, m1] is shown here as m1, m2, m3.
  const inOrder = [...chat].reverse();
  return (
    <div className="tvl-panel" data-testid="live-chat-feed">
      <h3 className="tvl-title">{`Live Chat Feed (${chat.length} messages)`}</h3>
      {inOrder.length === 0 ? (
        <p className="tvl-empty">No messages yet</p>
      ) : (
        inOrder.map((item) => (
          <div key={item.id} className="tvl-card" data-testid="live-chat-item">
            <div className="tvl-line__head">
              <strong data-testid="live-chat-item-name">{item.userName}</strong>
              <span className="tvl-muted">{dateTimeText(item.timestamp)}</span>
            </div>
            <div className="tvl-line__text" data-testid="live-chat-item-message">
              {item.message}
            </div>
          </div>
        ))
      )}
    </div>
  );
}
