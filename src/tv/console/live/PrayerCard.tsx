/*
 * Shows a request and, once it has reply text, that reply with its signature and day. The reply
 * area is rendered in either case and switches itself between button and form through the shared
 * replies object, so an earlier reply stays in view while a new one is typed.
 */
import { dateTimeText, shortDateText } from './live-dates';
import type { ConsolePrayerItem } from './live-feed-items';
import { PrayerReplyArea } from './PrayerReplyArea';
import { prayerKey, type PrayerReplies } from './usePrayerReplies';

interface PrayerCardProps {
  item: ConsolePrayerItem;
  replies: PrayerReplies;
}

/** One request with its reply, when answered, and the reply area. */
export function PrayerCard({ item, replies }: PrayerCardProps) {
  // The signature becomes "Admin" only when repliedBy is null or undefined, since ?? lets an empty
  // string through. A reply without repliedAt simply shows no date.
  return (
    <div className="tvl-card" data-testid="live-prayer-card" data-prayer-key={prayerKey(item)}>
      <div className="tvl-line__head">
        <strong data-testid="live-prayer-name">
          <i className="fas fa-user" aria-hidden="true" /> {item.name}
        </strong>
        <span className="tvl-muted">{dateTimeText(item.createdAt)}</span>
      </div>
      <div className="tvl-line__text" data-testid="live-prayer-request">
        {item.request}
      </div>
      {item.replyText !== undefined && (
        <div className="tvl-reply" data-testid="live-prayer-reply">
          <div className="tvl-reply__head">
            <i className="fas fa-reply" aria-hidden="true" />{' '}
            <strong data-testid="live-prayer-reply-by">{item.repliedBy ?? 'Admin'}</strong>
            {item.repliedAt && (
              <span className="tvl-muted"> · {shortDateText(item.repliedAt)}</span>
            )}
          </div>
          <div data-testid="live-prayer-reply-text">{item.replyText}</div>
        </div>
      )}
      <PrayerReplyArea item={item} replies={replies} />
    </div>
  );
}
