import type { TvChatMessage } from '../service/chat-records';
import { chatTime } from './pane-dates';

interface ChatBubbleProps {
  message: TvChatMessage;
  own: boolean;
}

/** One message: sender, time and the text as plain text; the member's own stand at the right. */
export function ChatBubble({ message, own }: ChatBubbleProps) {
  return (
    <div
      className={own ? 'tv-chat__bubble tv-chat__bubble--own' : 'tv-chat__bubble'}
      data-testid="tv-chat-message"
      data-own={own ? 'true' : 'false'}
    >
      <div className="tv-chat__meta">
        <span className="tv-chat__name">{message.userName}</span>
        <span className="tv-chat__time">{chatTime(message.timestamp)}</span>
      </div>
      <p className="tv-chat__text">{message.message}</p>
    </div>
  );
}
