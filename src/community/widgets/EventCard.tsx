/*
 * Draws a single event as one large button and leaves out the parts whose data is missing. The
 * date and fee are first turned into display text by the event-dates helpers, where null means
 * "show nothing". The card holds no state: the carousel decides which card is active and what a
 * tap does.
 */
import type { ChurchEvent } from '../../services/events';
import { eventDateParts, feeText } from './event-dates';
import { WebImage } from './WebImage';

interface EventCardProps {
  event: ChurchEvent;
  /**
   * Changes only the styling class and the data-active attribute; an inactive card can be tapped
   * as well.
   */
  active: boolean;
  onOpen: () => void;
}

/** One event of the carousel: day badge, image, fee, name, time, place and description. */
export function EventCard({ event, active, onOpen }: EventCardProps) {
  // One null removes both the day badge and the time. For example, '2025-03-02T18:00' gives day
  // "2", month "MAR" and time "6:00 PM", while 'next Sunday' gives null.
  const when = eventDateParts(event.date);
  // A paid event with fee 500 reads "Ksh 500"; an unpaid one, or a fee of 0 or less, gives null
  // and no tag.
  const fee = feeText(event);
  return (
    <button
      type="button"
      className={active ? 'cw-event cw-event--active' : 'cw-event'}
      onClick={onOpen}
      data-testid="event-card"
      data-active={active ? 'true' : undefined}
    >
      <div className="cw-event__image">
        {event.imageUrl ? (
          <>
            <WebImage src={event.imageUrl} className="cw-event__photo" loading="lazy" />
            <div className="cw-event__shade" />
          </>
        ) : (
          <i className="fas fa-calendar-days cw-event__placeholder" aria-hidden />
        )}
        {when && (
          <div className="cw-event__badge" data-testid="event-day-badge">
            <span className="cw-event__day">{when.day}</span>
            <span className="cw-event__month">{when.month}</span>
          </div>
        )}
        {fee && (
          <span className="cw-event__fee" data-testid="event-fee">
            {fee}
          </span>
        )}
      </div>
      <div className="cw-event__body">
        <div className="cw-event__name" data-testid="event-name">
          {event.name}
        </div>
        <div className="cw-event__meta">
          {when && (
            <span data-testid="event-time">
              <i className="far fa-clock" aria-hidden /> {when.time}
            </span>
          )}
          {event.location && (
            <span data-testid="event-location">
              <i className="fas fa-location-dot" aria-hidden /> {event.location}
            </span>
          )}
        </div>
        {event.desc && (
          <p className="cw-event__desc" data-testid="event-desc">
            {event.desc}
          </p>
        )}
      </div>
    </button>
  );
}
