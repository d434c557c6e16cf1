import type { TvPrayer } from '../service/tv-prayers';
import { shortMonthDay } from './pane-dates';

interface PrayerCardProps {
  prayer: TvPrayer;
  /** Whether the reply shows its date (the TV page) or only its author and text (the live page). */
  replyDate: boolean;
}

/** One request: name, date, text and, once answered, the reply on the same card. */
export function PrayerCard({ prayer, replyDate }: PrayerCardProps) {
  return (
    <div className="tv-prayer-card" data-testid="tv-prayer-card" data-prayer-id={prayer.id}>
      <div className="tv-prayer-card__head">
        <span className="tv-prayer-card__name">
          <i className="fas fa-user" aria-hidden="true" /> {prayer.name}
        </span>
        <span className="tv-prayer-card__date">{shortMonthDay(prayer.createdAt)}</span>
      </div>
      <p className="tv-prayer-card__text" data-testid="tv-prayer-text">
        {prayer.request}
      </p>
      {prayer.replyText !== null && (
        <div className="tv-prayer-reply" data-testid="tv-prayer-reply">
          <div className="tv-prayer-reply__head">
            <i className="fas fa-reply" aria-hidden="true" />
            <span className="tv-prayer-reply__by" data-testid="tv-prayer-reply-by">
              {prayer.repliedBy ?? 'Admin'}
            </span>
            {replyDate && prayer.repliedAt !== null && (
              <span className="tv-prayer-reply__date">{shortMonthDay(prayer.repliedAt)}</span>
            )}
          </div>
          <p className="tv-prayer-reply__text" data-testid="tv-prayer-reply-text">
            {prayer.replyText}
          </p>
        </div>
      )}
    </div>
  );
}
