/*
 * Draws one event as a card from the record it is given, keeping no state of its own. The date and
 * fee are first turned into display text by the shared event rules, and a null from either leaves
 * out its part of the card. Edit and delete are only passed up to the parent.
 */
import type { ChurchEvent } from '../../../services/events';
import { cardDate, feeText } from '../event-rules';

interface EventCardProps {
  event: ChurchEvent;
  /**
   * Goes straight to the button's click handler without the event record, so the parent must
   * supply a callback already bound to this event.
   */
  onEdit: () => void;
  onDelete: () => void;
}

/** An event: picture or date badge, name, time and place, fee, edit and delete. */
export function EventCard({ event, onEdit, onDelete }: EventCardProps) {
  // Null for an unreadable date: the time line is then left out, while the badge is still drawn
  // with an empty day and month. An event with a picture shows no badge, so only its time appears.
  const when = cardDate(event.date);
  // Text or null, never a number, so the check in the markup cannot render a stray 0 for a free
  // event.
  const fee = feeText(event);
  return (
    <div className="cm-event" data-testid="event-card" data-event-id={event.id}>
      {event.imageUrl ? (
        <img
          className="cm-event__picture"
          src={event.imageUrl}
          alt=""
          data-testid="event-picture"
        />
      ) : (
        <div className="cm-event__badge" data-testid="event-date-badge">
          <span className="cm-event__day" data-testid="event-day">
            {when?.day ?? ''}
          </span>
          <span className="cm-event__month" data-testid="event-month">
            {when?.month ?? ''}
          </span>
        </div>
      )}
      <div className="cm-event__body">
        <div className="cm-event__name" data-testid="event-name">
          {event.name}
        </div>
        <div className="cm-event__line">
          {when && (
            <span data-testid="event-time">
              <i className="fas fa-clock" aria-hidden="true" /> {when.time}
            </span>
          )}
          {event.location && (
            <span data-testid="event-location">
              <i className="fas fa-location-dot" aria-hidden="true" /> {event.location}
            </span>
          )}
        </div>
        {fee && (
          <div className="cm-event__fee" data-testid="event-fee">
            {fee}
          </div>
        )}
      </div>
      <div className="cm-event__actions">
        <button
          type="button"
          className="cm-icon-button"
          aria-label="Edit event"
          data-testid="event-edit"
          onClick={onEdit}
        >
          <i className="fas fa-pen" aria-hidden="true" />
        </button>
        <button
          type="button"
          className="cm-icon-button"
          aria-label="Delete event"
          data-testid="event-delete"
          onClick={onDelete}
        >
          <i className="fas fa-trash" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
