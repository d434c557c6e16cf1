/*
 * Shows either a button or a controlled form, and keeps no state of its own. Each action passes
 * the item to the replies object, and the result comes back through openKey, textOf and
 * sendingKey. As openKey holds a single value, opening one request's form closes that of another.
 */
import type { ConsolePrayerItem } from './live-feed-items';
import { prayerKey, type PrayerReplies } from './usePrayerReplies';

/**
 * The browser applies this limit while typing and counts UTF-16 code units, so many emoji use two
 * or more of the 500.
 */
const REPLY_MAX = 500;

interface PrayerReplyAreaProps {
  item: ConsolePrayerItem;
  replies: PrayerReplies;
}

/** The "Reply" / "Edit Reply" button, or the open reply form. */
export function PrayerReplyArea({ item, replies }: PrayerReplyAreaProps) {
  const key = prayerKey(item);
  if (replies.openKey !== key) {
    return (
      <button
        type="button"
        className="tvl-btn tvl-btn--ghost"
        data-testid="prayer-reply-open"
        onClick={() => replies.open(item)}
      >
        <i className="fas fa-reply" aria-hidden="true" />{' '}
        {item.replyText !== undefined ? 'Edit Reply' : 'Reply'}
      </button>
    );
  }
  // The text comes from the replies object, so it survives a render and a failed send.
  const text = replies.textOf(item);
  // Compared by key so that only the form being sent shows the spinner and blocks a second click.
  // Send is also disabled while the text is blank, so "   " can't be sent.
  const sending = replies.sendingKey === key;
  return (
    <div className="tvl-reply-form">
      <textarea
        className="tvl-input"
        rows={2}
        maxLength={REPLY_MAX}
        placeholder="Type your reply..."
        value={text}
        data-testid="prayer-reply-input"
        onChange={(event) => replies.setText(item, event.target.value)}
      />
      <div className="tvl-reply-form__buttons">
        <button
          type="button"
          className="tvl-btn tvl-btn--ghost"
          data-testid="prayer-reply-cancel"
          onClick={() => replies.cancel(item)}
        >
          Cancel
        </button>
        <button
          type="button"
          className="tvl-btn tvl-btn--primary"
          data-testid="prayer-reply-send"
          disabled={sending || text.trim() === ''}
          onClick={() => void replies.sendPrayerReply(item)}
        >
          {sending ? (
            <>
              <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Sending...
            </>
          ) : (
            <>
              <i className="fas fa-reply" aria-hidden="true" /> Reply
            </>
          )}
        </button>
      </div>
    </div>
  );
}
